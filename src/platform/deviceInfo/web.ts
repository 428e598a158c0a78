import { androidReleaseOf, apiLevelOfRelease } from './androidVersions';
import type { AndroidDeviceInfo, DeviceInfo } from './index';

/** Reads the Android release from the browser's user agent; other systems have no Android facts. */
export function webDeviceInfo(userAgent: () => string = () => navigator.userAgent): DeviceInfo {
  return {
    async androidInfo(): Promise<AndroidDeviceInfo | undefined> {
      const release = androidReleaseOf(userAgent());
      const sdkInt = release === undefined ? undefined : apiLevelOfRelease(release);
      return sdkInt === undefined ? undefined : { sdkInt };
    },
  };
}
