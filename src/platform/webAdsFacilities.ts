/*
 * Puts together the browser's side of the ads facilities. Device info and channels are made at
 * once, while the SDK and the consent form wait for a navigator, because both show their content
 * through its dialogs.
 */
import type { AdsFacilities } from './adsFacilities';
import { WebAdsSdk } from './ads/web';
import { webChannelHost } from './channel/web';
import { webUserConsent } from './consent/web';
import { webDeviceInfo } from './deviceInfo/web';
import type { PreferencesFacility } from './preferences';

/** The browser's ads facilities: test ads only, and the consent form as a dialog. */
export function webAdsFacilities(preferences: PreferencesFacility): AdsFacilities {
  return {
    deviceInfo: webDeviceInfo(),
    channels: webChannelHost(),
    sdk: (navigator) =>
      new WebAdsSdk({
        preferences: () => preferences.load(),
        showFullScreen: async (build) => {
          // Calls `close` without an argument because this dialog has no result; the consent
          // dialog below passes its result on.
          await navigator.showDialog<void>({ fullScreen: true, barrierDismissible: false, label: 'Test ad', build: (close) => build(() => close()) });
        },
      }),
    consent: (navigator) =>
      webUserConsent({
        preferences: () => preferences.load(),
        showDialog: (build) => navigator.showDialog({ barrierDismissible: false, waitTurn: true, label: 'Ads on this app', build: (close) => build((result) => close(result)) }),
      }),
  };
}
