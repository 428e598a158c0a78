/**
 * Opens addresses outside the app: the store, a browser tab. Only web addresses (http and
 * https) are ever opened; anything else is refused.
 */
export interface UrlLauncher {
  /** Whether `url` can be opened: true for an http or https address with a host. */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Opens `url` outside the app, in a new browsing context that has no handle back to the
   * app. Resolves false (and opens nothing) for an address `canLaunch` refuses.
   */
  launch(url: string): Promise<boolean>;
}

/** The text of the error raised when an address cannot be opened. */
export const couldNotLaunchPrefix = 'Could not launch ';

/** Opens `url`, or fails with "Could not launch " + the address when the launcher cannot. */
export async function launchUrlOrFail(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canLaunch(url)) || !(await launcher.launch(url))) {
    throw new Error(couldNotLaunchPrefix + url);
  }
}

export { isLaunchableUrl, webUrlLauncher } from './web';
