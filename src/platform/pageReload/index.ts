/**
 * Loading the app's code again after it failed to arrive. A browser remembers a module that
 * could not be fetched for as long as the page lives, so importing it again fails again even
 * once the network is back; only a fresh page fetches it anew. This facility starts that
 * fresh page where the listener was, and tells the new page where that was.
 */
export interface PageReload {
  /** Whether the device has a network connection, as far as the browser knows. */
  isOnline(): boolean;
  /** Resolves once the device is online (at once when it already is). */
  whenOnline(): Promise<void>;
  /** Loads the app anew, and has the new page reopen the page of `route`. */
  reloadAt(route: string): void;
  /** The route a reload asked to reopen, given once; undefined when the page was not so reloaded. */
  takeRouteToReopen(): string | undefined;
}

/** Code of the app's own that could not be fetched; loading it again takes a fresh page. */
export class CodeNotLoadedError extends Error {
  constructor(cause: unknown) {
    super(`The app's code could not be loaded: ${String(cause)}`, { cause });
    this.name = 'CodeNotLoadedError';
  }
}

/** Runs `load` (a dynamic import), its failure given as a `CodeNotLoadedError`. */
export function importCode<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => {
    throw error instanceof CodeNotLoadedError ? error : new CodeNotLoadedError(error);
  });
}
