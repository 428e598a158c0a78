import type { UrlLauncher } from '../urlLauncher';
import type { StoreLaunchResult } from './ratePrompt';

/** The app's listing in the Play store, which Android hands to the store app. */
export function storeListingUrl(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/** Opens the store listing of an app outside this one; never rejects. */
export function storePageOpener(launcher: UrlLauncher): (appId: string) => Promise<StoreLaunchResult> {
  return (appId) =>
    launcher.launch(storeListingUrl(appId)).then(
      (opened): StoreLaunchResult => (opened ? 'browserOpened' : 'error'),
      (): StoreLaunchResult => 'error',
    );
}
