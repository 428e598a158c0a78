import type { VNode } from 'preact';
import type { PreferencesStore } from '../preferences';
import { consentAnswerKey, type ConsentAnswer, type ConsentForm, type ConsentInformation, type ConsentStatus, type FormError, type UserConsent } from './index';

/** Puts a dialog on screen; resolves with the value it was closed with (undefined when closed otherwise). */
export type ShowDialog = <T>(build: (close: (result: T) => void) => VNode) => Promise<T | undefined>;

export interface WebConsentOptions {
  readonly preferences: () => Promise<PreferencesStore>;
  readonly showDialog: ShowDialog;
}

function readAnswer(store: PreferencesStore): ConsentAnswer | undefined {
  const value = store.getString(consentAnswerKey);
  return value === 'consent' || value === 'doNotConsent' ? value : undefined;
}

const formError = (error: unknown): FormError => ({ errorCode: 0, message: String(error) });

/**
 * The browser's consent facility. Consent is `required` until the listener has answered the
 * form once and `obtained` after, whichever the answer; the answer is kept in the preferences.
 * The form is a dialog with the buttons "Consent" and "Do not consent", loaded with its first use.
 */
export function webUserConsent(options: WebConsentOptions): UserConsent {
  const consentInformation: ConsentInformation = {
    requestConsentInfoUpdate(_params, onSuccess, onFailure) {
      options.preferences().then(
        () => onSuccess(),
        (error: unknown) => onFailure(formError(error)),
      );
    },
    async isConsentFormAvailable() {
      return true;
    },
    async getConsentStatus(): Promise<ConsentStatus> {
      try {
        return readAnswer(await options.preferences()) === undefined ? 'required' : 'obtained';
      } catch {
        return 'unknown';
      }
    },
  };

  return {
    consentInformation,
    loadConsentForm(onLoaded, onFailure) {
      import('./ConsentFormDialog').then(
        ({ ConsentFormDialog }) => {
          const form: ConsentForm = {
            show(onDismissed) {
              options
                .showDialog<ConsentAnswer>((close) => <ConsentFormDialog onAnswer={close} />)
                .then(async (answer) => {
                  if (answer !== undefined) await (await options.preferences()).setString(consentAnswerKey, answer);
                })
                .then(
                  () => onDismissed(),
                  (error: unknown) => onDismissed(formError(error)),
                );
            },
          };
          onLoaded(form);
        },
        (error: unknown) => onFailure(formError(error)),
      );
    },
  };
}
