/**
 * Keeps the session history in step with a navigator's stack: one history entry per
 * route, holding its depth and its route's key. A push adds an entry, a pop by the app
 * goes back, and a back move by the user pops the top route, unless that route refuses,
 * in which case the entry is pushed again. Entries ahead of the stack (a forward move to
 * a route that has been popped, or a hash typed by hand) are gone back from.
 */
import type { HistoryEntryState, Navigator, Route, SessionHistory } from './index';
import { reportLater } from './reportLater';

/** The depth and route of an entry we made, or undefined for any other entry. */
function entryOf(state: unknown): HistoryEntryState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { navigatorDepth, routeKey } = state as Partial<HistoryEntryState>;
  if (!Number.isInteger(navigatorDepth) || navigatorDepth! < 0 || typeof routeKey !== 'number') return undefined;
  return { navigatorDepth: navigatorDepth!, routeKey };
}

/** The address of the entry at `depth`: the name of the page shown there, in the hash. */
function hashAt(stack: readonly Route[], depth: number): string {
  for (let i = Math.min(depth, stack.length - 1); i >= 0; i--) {
    const name = stack[i]!.kind === 'page' ? stack[i]!.name : undefined;
    if (name !== undefined) return `#${encodeURI(name)}`;
  }
  return '#';
}

/** Starts following `history`; returns the function that stops it. */
export function followHistory(navigator: Navigator, history: SessionHistory): () => void {
  /**
   * Depth of the entry the history is at, as far as we know. The app may start at a later
   * entry of its own (a reload of a station's page): it goes back to the first, so that a
   * back press on the first page leaves the app instead of landing on an old entry of it.
   */
  let historyDepth = entryOf(history.state)?.navigatorDepth ?? 0;
  // (A history without that many entries cannot hold them: that entry is taken as the first.)
  if (historyDepth >= history.length) historyDepth = 0;
  /** The route key held by the entry at each depth, as far as we know. */
  const entryKeys: (number | undefined)[] = [];
  /** A `go` of ours is under way; its pop-state has not arrived yet. */
  let traversing = false;
  /** A back move by the user is being carried out (will-pop callbacks may be pending). */
  let leaving = false;
  /** The routes the user's latest back move left. */
  let toLeave = new Set<Route>();

  const topDepth = () => navigator.stack.length - 1;
  const entryAt = (depth: number): HistoryEntryState => ({
    navigatorDepth: depth,
    routeKey: navigator.stack[depth]!.key,
  });

  const sync = () => {
    if (traversing || leaving) return;
    const stack = navigator.stack;
    const target = stack.length - 1;
    // The first depth, up to the current entry, whose entry does not hold the stack's route.
    let stale = 0;
    while (stale <= historyDepth && stale <= target && entryKeys[stale] === stack[stale]!.key) stale++;
    const goal = Math.min(stale, target);
    if (goal < historyDepth) {
      traversing = true;
      history.go(goal - historyDepth);
      return;
    }
    if (stale === historyDepth) {
      entryKeys[historyDepth] = stack[historyDepth]!.key;
      history.replaceState(entryAt(historyDepth), hashAt(stack, historyDepth));
    }
    while (historyDepth < target) {
      historyDepth += 1;
      entryKeys.length = historyDepth;
      entryKeys.push(stack[historyDepth]!.key);
      history.pushState(entryAt(historyDepth), hashAt(stack, historyDepth));
    }
  };

  const leave = async () => {
    leaving = true;
    try {
      for (;;) {
        const route = navigator.stack[topDepth()]!;
        if (!toLeave.has(route)) break;
        const popped = await navigator.maybePop();
        if (!popped && navigator.stack[topDepth()] === route) break;
      }
    } catch (error) {
      reportLater(error);
    } finally {
      leaving = false;
      toLeave = new Set();
      sync();
    }
  };

  const onPopState = (state: unknown) => {
    // An entry we did not make counts as one ahead of the stack.
    const entry = entryOf(state);
    historyDepth = entry?.navigatorDepth ?? topDepth() + 1;
    entryKeys[historyDepth] = entry?.routeKey;
    if (traversing) {
      traversing = false;
      sync();
    } else if (historyDepth < topDepth()) {
      toLeave = new Set(navigator.stack.slice(historyDepth + 1));
      if (!leaving) void leave();
    } else {
      toLeave = new Set();
      sync();
    }
  };

  const stopPopState = history.onPopState(onPopState);
  const stopListening = navigator.listen(sync);
  // Whatever address the app was opened at, the first entry of its own now holds the first route.
  sync();
  return () => {
    stopPopState();
    stopListening();
  };
}
