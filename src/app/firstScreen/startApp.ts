import { devLog } from '../../platform/log';
import { CodeNotLoadedError, importCode, type PageReload } from '../../platform/pageReload';

/** How long the page waits, once the device is online, before it loads itself again. */
export const restartDelayMs = 3000;

export interface AppStart {
  /** Fetches the app's code. */
  readonly load: () => Promise<{ startWebApp: () => unknown }>;
  readonly pageReload: Pick<PageReload, 'whenOnline'>;
  /** Loads the page anew, where it is. */
  readonly reload: () => void;
  readonly wait: (ms: number) => Promise<void>;
}

/**
 * Fetches the app's code and starts the app. Code that did not arrive (the network dropped
 * on a first visit) cannot be fetched again by this page, and the drawn page would stay as
 * it is, its taps kept for an app that never comes: once the device is online, and after a
 * short wait, the page loads itself anew.
 */
export async function startApp({ load, pageReload, reload, wait }: AppStart): Promise<void> {
  let code: Awaited<ReturnType<AppStart['load']>>;
  try {
    code = await importCode(load);
  } catch (error) {
    devLog('The app could not start:', error);
    if (!(error instanceof CodeNotLoadedError)) return;
    await pageReload.whenOnline();
    await wait(restartDelayMs);
    reload();
    return;
  }
  try {
    await code.startWebApp();
  } catch (error) {
    devLog('The app could not start:', error);
  }
}
