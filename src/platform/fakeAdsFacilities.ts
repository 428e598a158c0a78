import type { AdsFacilities } from './adsFacilities';
import { FakeAdsSdk } from './ads/fakeAdsSdk';
import { HandlerChannelHost } from './channel';
import type { ConsentStatus, UserConsent } from './consent';
import type { AndroidDeviceInfo } from './deviceInfo';

/** A consent facility with nothing to ask: the status is given, no form is available. */
export function fakeConsent(status: ConsentStatus = 'notRequired'): UserConsent {
  return {
    consentInformation: {
      requestConsentInfoUpdate: (_params, onSuccess) => queueMicrotask(onSuccess),
      isConsentFormAvailable: async () => false,
      getConsentStatus: async () => status,
    },
    loadConsentForm: (_onLoaded, onFailure) => queueMicrotask(() => onFailure({ errorCode: 0, message: 'No form in tests' })),
  };
}

export interface FakeAdsFacilities extends AdsFacilities {
  readonly fakeSdk: FakeAdsSdk;
}

/** Ads facilities for tests: an SDK the test answers, no consent to ask, not an Android device. */
export function createFakeAdsFacilities(android?: AndroidDeviceInfo): FakeAdsFacilities {
  const fakeSdk = new FakeAdsSdk();
  const consent = fakeConsent();
  return {
    fakeSdk,
    deviceInfo: { androidInfo: async () => android },
    channels: new HandlerChannelHost().register('ump_outdate', 'deleteTCString', async () => false),
    sdk: () => fakeSdk,
    consent: () => consent,
  };
}
