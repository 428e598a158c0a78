/**
 * The facilities of the ads: the device information, the app's method channels, and the ads
 * SDK and consent facility, which put their full-screen ads and forms on the app's navigator.
 */
import type { AdsSdk } from './ads';
import type { MethodChannelHost } from './channel';
import type { UserConsent } from './consent';
import type { DeviceInfo } from './deviceInfo';
import type { Navigator } from './navigator';

export interface AdsFacilities {
  readonly deviceInfo: DeviceInfo;
  readonly channels: MethodChannelHost;
  sdk(navigator: Navigator): AdsSdk;
  consent(navigator: Navigator): UserConsent;
}
