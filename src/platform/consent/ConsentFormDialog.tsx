/*
 * Draws the consent question with its two buttons and reports the one pressed through `onAnswer`.
 * It holds no state and neither saves the answer nor closes itself: the consent facility passes
 * the dialog's close function as `onAnswer` and saves what that yields.
 */
import type { ConsentAnswer } from './index';
import './consentForm.css';

/** The browser's consent form: a short question and its two answers. */
export function ConsentFormDialog({ onAnswer }: { readonly onAnswer: (answer: ConsentAnswer) => void }) {
  return (
    <div class="consent-form">
      <h2 id="consent-form-title" class="consent-form__title">
        Ads on this app
      </h2>
      <p class="consent-form__text">This app shows test ads. Do you consent to their use of data from this device?</p>
      <div class="consent-form__actions">
        <button type="button" class="consent-form__button" onClick={() => onAnswer('doNotConsent')}>
          Do not consent
        </button>
        <button type="button" class="consent-form__button consent-form__button--primary" onClick={() => onAnswer('consent')}>
          Consent
        </button>
      </div>
    </div>
  );
}
