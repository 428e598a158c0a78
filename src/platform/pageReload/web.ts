/*
 * Carries a route across a page reload in the session storage, which outlives the reload, and
 * reads the connection state from the window.
 */
import type { PageReload } from './index';

const reopenKey = 'blueHourRadio.reopenRoute';

export function webPageReload(win: Window = window): PageReload {
  const session = (): Storage | undefined => {
    try {
      return win.sessionStorage;
    } catch {
      return undefined;
    }
  };
  return {
    // Only an explicit false counts as offline, so a browser that reports nothing never leaves
    // `whenOnline` waiting.
    isOnline: () => win.navigator.onLine !== false,
    whenOnline: () =>
      win.navigator.onLine !== false
        ? Promise.resolve()
        : new Promise((resolve) => win.addEventListener('online', () => resolve(), { once: true })),
    reloadAt(route) {
      try {
        session()?.setItem(reopenKey, route);
      } catch {
        // Storage full or refused: the new page opens on the dashboard.
      }
      // Stands outside the try, so a failed write costs the route but not the reload.
      win.location.reload();
    },
    takeRouteToReopen() {
      const storage = session();
      const route = storage?.getItem(reopenKey) ?? undefined;
      if (route !== undefined) storage?.removeItem(reopenKey);
      return route;
    },
  };
}
