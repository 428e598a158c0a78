/** Opens addresses outside the app. Only http and https addresses are opened. */
export interface UrlLauncher {
  /** Whether `url` is an address this launcher opens. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` in a new browsing context that cannot reach the app; false when it is not an address it opens. */
  launch(url: string): Promise<boolean>;
}

export { launchableUrl } from './address';
export { webUrlLauncher } from './web';
