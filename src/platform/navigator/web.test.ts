/*
 * Drives a navigator through `webHistory` on the test window's own session history, checking that
 * route stack, address hash and history entries stay in step. Each test starts with `openAt`,
 * which puts the navigator into the shared `navigator` variable so that the hook after each test
 * can dispose it. Moves through the history finish later than the call that starts them, so the
 * tests await `settle` before they look at the result.
 */
import { h } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { Navigator } from './index';
import { createNavigator } from './stackNavigator';
import { webHistory } from './web';

const DASHBOARD = '/dashboard_1635200557_0e842b0017';
const PLAYER = '/radioplayer_1709112146_8ef08c21b9';
const routes = { [DASHBOARD]: () => h('main', null), '/about': () => h('main', null), [PLAYER]: () => h('main', null) };

let navigator: Navigator | undefined;
afterEach(() => navigator?.dispose());

/** Opens the app at `address` in the test window. */
function openAt(address: string) {
  // Replacing adds no entry and clears the state left in the current one, so the navigator starts
  // from an entry that carries no route.
  window.history.replaceState(null, '', address);
  navigator = createNavigator({ routes, initialRoute: DASHBOARD, history: webHistory(window) });
  return navigator;
}

/**
 * Back, forward and `go` only schedule the move; the popstate event comes in a later task, which a
 * promise callback alone would not wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const top = (n: Navigator) => n.stack.at(-1)?.name;

describe('the browser history', () => {
  it('starts on the dashboard at a deep address, keeping the path and query', () => {
    openAt(`/app/?from=home#${PLAYER}`);
    expect(window.location.pathname).toBe('/app/');
    expect(window.location.search).toBe('?from=home');
    expect(window.location.hash).toBe(`#${DASHBOARD}`);
    expect(window.history.state).toEqual({ navigatorDepth: 0, routeKey: navigator!.stack[0]!.key });
  });

  it('adds an entry per push and pops on back, without entries piling up', async () => {
    const nav = openAt('/');
    const length = window.history.length;
    for (let round = 0; round < 3; round++) {
      nav.pushNamed('/about');
      expect(window.location.hash).toBe('#/about');
      window.history.back();
      await settle();
      expect(top(nav)).toBe(DASHBOARD);
      nav.pushNamed(PLAYER);
      nav.pop();
      await settle();
      expect(window.location.hash).toBe(`#${DASHBOARD}`);
    }
    // A push discards the entries ahead of the current one. Each of the six pushes starts from the
    // dashboard entry, so it replaces the entry the last back or pop left ahead, and the length
    // grows by one in total.
    expect(window.history.length).toBe(length + 1);
  });

  it('restores the entry of a page that refuses to be left', async () => {
    const nav = openAt('/');
    const page = nav.pushNamed('/about');
    let asked = 0;
    nav.addWillPopCallback(page, () => {
      asked += 1;
      return false;
    });
    // Measured after the push, so putting the refused entry back must neither add nor drop one.
    const length = window.history.length;
    window.history.back();
    await settle();
    expect(asked).toBe(1);
    expect(top(nav)).toBe('/about');
    expect(window.location.hash).toBe('#/about');
    expect(window.history.state).toEqual({ navigatorDepth: 1, routeKey: page.key });
    expect(window.history.length).toBe(length);
  });

  it('undoes a forward move to a popped route', async () => {
    const nav = openAt('/');
    nav.pushNamed('/about');
    nav.pop();
    // The pop's own move back has to finish first; until then there is no entry ahead for
    // `forward` to reach.
    await settle();
    window.history.forward();
    await settle();
    expect(nav.stack).toHaveLength(1);
    expect(window.location.hash).toBe(`#${DASHBOARD}`);
  });
});
