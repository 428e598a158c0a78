/**
 * The user-consent facility of the ads: whether the listener must be asked before ads are
 * served, and the form that asks.
 */

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

/** Parameters of a consent-information update; the app always sends the defaults. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
}

export interface ConsentForm {
  /** Shows the form; `onDismissed` runs once it has closed (with an error when it could not show). */
  show(onDismissed: (error?: FormError) => void): void;
}

export interface ConsentInformation {
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
}

export interface UserConsent {
  readonly consentInformation: ConsentInformation;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
}

/** The listener's answer to the consent form, as the browser keeps it. */
export type ConsentAnswer = 'consent' | 'doNotConsent';

/** Where the browser keeps the listener's answer to the consent form (a preference). */
export const consentAnswerKey = 'adsConsent_answer';
