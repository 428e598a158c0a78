/**
 * The navigator's session history in the browser. Entries keep the app's own address and
 * carry the route in the hash (`#/about`), so the app works from any static host and
 * offline.
 */
import type { HistoryEntryState, SessionHistory } from './index';

export function webHistory(win: Window = window): SessionHistory {
  const address = (hash: string) => `${win.location.pathname}${win.location.search}${hash}`;
  return {
    get state() {
      return win.history.state as unknown;
    },
    get length() {
      return win.history.length;
    },
    pushState(state: HistoryEntryState, hash: string) {
      win.history.pushState(state, '', address(hash));
    },
    replaceState(state: HistoryEntryState, hash: string) {
      win.history.replaceState(state, '', address(hash));
    },
    go(delta: number) {
      win.history.go(delta);
    },
    onPopState(listener: (state: unknown) => void) {
      const onPopState = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
  };
}
