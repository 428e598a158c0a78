/**
 * The rate-the-app prompt: conditions kept in the preferences store under a key prefix, the
 * events that change them, the dialog, and the store page it opens.
 */
export {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  type RateCondition,
  type RatePromptEvent,
} from './conditions';
export { RatePrompt, type RatePromptDeps, type RatePromptOptions, type StoreLaunchResult } from './ratePrompt';
export { showRateDialog, type RateDialogHost, type RateDialogTexts } from './rateDialog';
export { storeListingUrl, storePageOpener } from './storePage';
