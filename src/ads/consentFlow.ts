import type { MethodChannel } from '../platform/channel';
import type { ConsentForm, UserConsent } from '../platform/consent';
import { devLog } from '../platform/log';

/** Clears an out-of-date consent string through the app's "ump_outdate" channel. */
export function deleteTcString(channel: MethodChannel): Promise<boolean | null> {
  return channel.invokeMethod<boolean>('deleteTCString');
}

/** Runs when no consent form is available: nothing to ask. */
export class FallbackConsentRunner {
  async run(): Promise<void> {}
}

/**
 * The consent flow: clear a stale consent string, ask for the consent information, and when
 * the listener has not yet answered, show the form. It completes once the update has been
 * requested; the rest runs from the facility's callbacks, so the form comes on screen after
 * start-up has gone on. A failed update or form load leaves ads running without a form.
 */
export async function runConsentFlow(consent: UserConsent, channel: MethodChannel, fallback = new FallbackConsentRunner()): Promise<void> {
  await deleteTcString(channel);
  const info = consent.consentInformation;
  info.requestConsentInfoUpdate(
    {},
    () => {
      void afterUpdate(consent, fallback);
    },
    () => undefined,
  );
}

async function afterUpdate(consent: UserConsent, fallback: FallbackConsentRunner): Promise<void> {
  try {
    if (!(await consent.consentInformation.isConsentFormAvailable())) {
      await fallback.run();
      return;
    }
    consent.loadConsentForm(
      (form) => {
        void showWhenNeeded(consent, form);
      },
      () => undefined,
    );
  } catch (error) {
    devLog(`The consent form was not offered: ${String(error)}`);
  }
}

/** Shows the loaded form unless the listener has answered it or need not be asked. */
async function showWhenNeeded(consent: UserConsent, form: ConsentForm): Promise<void> {
  try {
    const status = await consent.consentInformation.getConsentStatus();
    if (status !== 'obtained' && status !== 'notRequired') form.show(() => undefined);
  } catch (error) {
    devLog(`The consent form was not shown: ${String(error)}`);
  }
}

/** The app-wide consent step of the ad start-up. */
export class ConsentInitializer {
  constructor(
    private readonly consent: UserConsent,
    private readonly channel: MethodChannel,
  ) {}

  run(): Promise<void> {
    return runConsentFlow(this.consent, this.channel);
  }
}
