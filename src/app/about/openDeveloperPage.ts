import { launchUrlOrFail, type UrlLauncher } from '../../platform/urlLauncher';

/**
 * Opens the publisher's page on the store, outside the app. When the device cannot open the
 * address this fails with "Could not launch " + the address; the about page leaves that
 * error to the app's handler of uncaught errors.
 */
export function openDeveloperPage(launcher: UrlLauncher, storeLinkUrl: string): Promise<void> {
  return launchUrlOrFail(launcher, storeLinkUrl);
}
