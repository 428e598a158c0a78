/*
 * Runs a navigator against FakeHistory and checks that the stack and the history entries agree
 * after pushes, pops, back presses, refusals and stray moves. Each test gets its own set from
 * start(), acts on the navigator or on the history, and awaits settle() wherever a queued move has
 * to arrive. A go() called by a test stands for the user's move, while the navigator's own go()
 * calls wait in the same queue. Results are read as route names, hashes up to the current entry,
 * and observer messages.
 */
import { h } from 'preact';
import { describe, expect, it } from 'vitest';
import { FakeHistory, type FakeEntry } from './fakeHistory';
import type { NavigatorObserver, Route } from './index';
import { createNavigator } from './stackNavigator';

const DASHBOARD = '/dashboard_1635200557_0e842b0017';
const PLAYER = '/radioplayer_1709112146_8ef08c21b9';
const routes = {
  [DASHBOARD]: () => h('main', null),
  '/about': () => h('main', null),
  [PLAYER]: () => h('main', null),
};

function start(entries?: FakeEntry[]) {
  const history = new FakeHistory(entries);
  const told: string[] = [];
  // Unnamed routes are logged by their kind, so a dialog's pop reads "pop popup".
  const observer: NavigatorObserver = {
    didPush: (route: Route) => told.push(`push ${route.name ?? route.kind}`),
    didPop: (route: Route) => told.push(`pop ${route.name ?? route.kind}`),
  };
  const navigator = createNavigator({ routes, initialRoute: DASHBOARD, observers: [observer], history });
  // Drops whatever was told while the navigator started, so tests see only what follows.
  told.length = 0;
  const names = () => navigator.stack.map((route) => route.name ?? route.kind);
  // Stops at the current entry: going back leaves the later entries in place until the next
  // pushState cuts them off.
  const hashes = () => history.entries.slice(0, history.index + 1).map((entry) => entry.hash);
  return { history, navigator, told, names, hashes };
}

/**
 * An entry as an earlier run of the app would have left it. The hash can be the plain name because
 * encodeURI leaves the names used here unchanged.
 */
const page = (depth: number, name: string): FakeEntry => ({ state: { navigatorDepth: depth, routeKey: 40 + depth }, hash: `#${name}` });

describe('starting', () => {
  it.each([
    ['a plain address', [{ state: null, hash: '' }], 0],
    // Back from the dashboard then leaves the app, instead of landing on the old first entry.
    ['a reload of a player page', [page(0, DASHBOARD), page(1, PLAYER)], 0],
    ['a reload of the about page over a player page', [page(0, DASHBOARD), page(1, PLAYER), page(2, '/about')], 0],
    ['a deep address typed by hand', [{ state: null, hash: `#${PLAYER}` }], 0],
    ['a reload after a visit to another site', [{ state: null, hash: '' }, page(0, DASHBOARD), page(1, PLAYER)], 1],
    ['an entry of its own with no room for those below it', [page(1, PLAYER)], 0],
  ])('opened at %s, starts on the dashboard, at the first entry of its own', async (_, entries, first) => {
    // With three own entries the history starts at depth 2 and the new stack has one route, so
    // followHistory calls go(-2) and then rewrites the entry it lands on. A lone entry claiming
    // depth 1 cannot have one below it, so it is taken as depth 0 and rewritten in place.
    const { history, navigator, names } = start(entries);
    await history.settle();
    expect(names()).toEqual([DASHBOARD]);
    expect(history.index).toBe(first);
    // The address matches the old entry, but the key must be that of the new first route.
    expect(history.current).toEqual({ ...page(0, DASHBOARD), state: { navigatorDepth: 0, routeKey: navigator.stack[0]!.key } });
    expect(history.entries).toHaveLength(entries.length);
  });
});

describe('following the stack', () => {
  it('adds one entry per push, with the depth and the page in the hash', () => {
    const { history, navigator, hashes } = start();
    navigator.pushNamed('/about');
    navigator.push({ build: () => h('dialog', null) });
    // The dialog has no page name, so its entry repeats the hash of the page under it. No settle
    // is needed, since pushes reach the history at once.
    expect(hashes()).toEqual([`#${DASHBOARD}`, '#/about', '#/about']);
    expect(history.entries.map((entry) => entry.state)).toEqual(
      navigator.stack.map((route, navigatorDepth) => ({ navigatorDepth, routeKey: route.key })),
    );
  });

  it('goes back through the history when the app pops, so entries never pile up', async () => {
    const { history, navigator, hashes, told } = start();
    for (let round = 0; round < 5; round++) {
      navigator.pushNamed(PLAYER);
      navigator.pop();
      await history.settle();
    }
    expect(hashes()).toEqual([`#${DASHBOARD}`]);
    // The popped page's entry stays ahead of the current one, and the next push replaces it, so
    // the length never passes 2.
    expect(history.entries.length).toBeLessThanOrEqual(2);
    expect(told).toHaveLength(10);
  });

  it.each([
    ['two pops then a push', ['push /about', `push ${PLAYER}`, 'pop', 'pop', `push ${PLAYER}`], [DASHBOARD, PLAYER]],
    ['a pop to the first route then a push', ['push /about', 'dialog', 'home', `push ${PLAYER}`], [DASHBOARD, PLAYER]],
    [
      'routes replaced below the entry the history lands on',
      ['push /about', `push ${PLAYER}`, 'push /about', 'settle', 'pop', 'pop', 'pop', `push ${PLAYER}`, 'push /about', 'dialog'],
      [DASHBOARD, PLAYER, '/about', '/about'],
    ],
  ])('keeps one entry per route when the stack changes faster than the history moves: %s', async (_, steps, expected) => {
    const { history, navigator, hashes } = start();
    for (const step of steps) {
      // "dialog", "home" and "settle" carry no name; a verb not matched below is treated as a
      // settle.
      const [verb, name] = step.split(' ');
      if (verb === 'push') navigator.pushNamed(name!);
      else if (verb === 'pop') navigator.pop();
      else if (verb === 'dialog') navigator.push({ build: () => h('dialog', null) });
      else if (verb === 'home') navigator.popUntil((route) => route.isFirst);
      else await history.settle();
    }
    await history.settle();
    expect(hashes()).toEqual(expected.map((name) => `#${name}`));
    expect(history.entries.slice(0, history.index + 1).map((entry) => entry.state)).toEqual(
      navigator.stack.map((route, navigatorDepth) => ({ navigatorDepth, routeKey: route.key })),
    );
  });
});

describe('the back button', () => {
  it('pops the top route once per press, telling the observers once', async () => {
    const { history, navigator, names, told } = start();
    navigator.pushNamed('/about');
    navigator.push({ build: () => h('dialog', null) });
    told.length = 0;

    history.go(-1);
    await history.settle();
    expect(names()).toEqual([DASHBOARD, '/about']);
    history.go(-1);
    await history.settle();
    expect(names()).toEqual([DASHBOARD]);
    // The history has already moved when the route is popped, so sync finds both at the same depth
    // and sends no further go.
    expect(told).toEqual(['pop popup', 'pop /about']);
    expect(history.index).toBe(0);
  });

  it.each([
    [true, [DASHBOARD], [`pop ${PLAYER}`, 'pop /about']],
    [false, [DASHBOARD, '/about'], [`pop ${PLAYER}`]],
  ])('on a move several steps back, pops the routes above it while they allow (about allows: %s)', async (allows, left, popped) => {
    const { history, navigator, names, hashes, told } = start();
    navigator.addWillPopCallback(navigator.pushNamed('/about'), () => Promise.resolve(allows));
    navigator.pushNamed(PLAYER);
    told.length = 0;
    // Lands on depth 0, so the player and about are both to be left, top first. If about refuses,
    // the loop stops and sync pushes its entry again at depth 1, which also cuts off the player's
    // old entry.
    history.go(-2);
    await history.settle();
    expect(names()).toEqual(left);
    expect(hashes()).toEqual(left.map((name) => `#${name}`));
    expect(told).toEqual(popped);
  });

  it.each([
    ['at once', () => false],
    ['later', () => Promise.resolve(false)],
  ])('leaves a page that refuses %s where it is and restores its entry', async (_, refuse) => {
    const { history, navigator, names, hashes, told } = start();
    const search = navigator.pushNamed('/about');
    navigator.addWillPopCallback(search, refuse);
    told.length = 0;

    history.go(-1);
    await history.settle();

    expect(names()).toEqual([DASHBOARD, '/about']);
    expect(hashes()).toEqual([`#${DASHBOARD}`, '#/about']);
    // The push that restores the entry first drops the one left ahead, so the count stays at 2
    // instead of growing with each refusal.
    expect(history.entries).toHaveLength(2);
    expect(told).toEqual([]);
  });

  it('pops a page whose search closed on the first press on the second press', async () => {
    const { history, navigator, names } = start();
    const search = navigator.pushNamed('/about');
    let searchOpen = true;
    // Refuses once and then allows. The second press works only because the first refusal put the
    // page's entry back, giving the history a step to go back over.
    navigator.addWillPopCallback(search, () => {
      const wasOpen = searchOpen;
      searchOpen = false;
      return !wasOpen;
    });
    history.go(-1);
    await history.settle();
    expect(names()).toEqual([DASHBOARD, '/about']);
    history.go(-1);
    await history.settle();
    expect(names()).toEqual([DASHBOARD]);
  });

  it.each([
    ['a forward move to a popped route', (history: FakeHistory) => history.go(1)],
    ['an address typed by hand', (history: FakeHistory) => history.typeHash('#/elsewhere')],
  ])('undoes %s', async (_, move) => {
    const { history, navigator, names, hashes, told } = start();
    navigator.pushNamed('/about');
    navigator.pop();
    await history.settle();
    told.length = 0;

    // Both moves end at depth 1 over a stack of one route. The typed address has no state of ours,
    // so it counts as one ahead of the stack, and either way sync answers with go(-1).
    move(history);
    await history.settle();

    expect(names()).toEqual([DASHBOARD]);
    expect(hashes()).toEqual([`#${DASHBOARD}`]);
    expect(told).toEqual([]);
  });

  it('stops following the history once disposed', async () => {
    const { history, navigator, names } = start();
    navigator.pushNamed('/about');
    navigator.dispose();
    history.go(-1);
    await history.settle();
    expect(names()).toEqual([DASHBOARD, '/about']);
  });
});

describe('local history entries', () => {
  it('give the first route a back step that removes the entry instead of leaving', async () => {
    const { history, navigator, told, names, hashes } = start();
    const removed: string[] = [];
    navigator.addLocalHistoryEntry(() => removed.push('search closed'));
    await history.settle();
    // A local entry has no page name either, so it takes the dashboard's hash.
    expect(hashes()).toEqual([`#${DASHBOARD}`, `#${DASHBOARD}`]);

    history.go(-1);
    await history.settle();
    expect(removed).toEqual(['search closed']);
    expect(names()).toEqual([DASHBOARD]);
    expect(history.index).toBe(0);
    expect(told).toEqual([]);
  });

  it('are taken away by remove() without their callback, and history follows', async () => {
    const { history, navigator, names } = start();
    const onRemove = () => {
      throw new Error('not to be called');
    };
    navigator.pushNamed(PLAYER);
    const entry = navigator.addLocalHistoryEntry(onRemove);
    await history.settle();
    entry.remove();
    // The second call must change nothing: the player page stays, and the history goes back just
    // one step, from 2 to 1.
    entry.remove();
    await history.settle();
    expect(names()).toEqual([DASHBOARD, PLAYER]);
    expect(history.index).toBe(1);
  });

  it('leave the observers out: a page pushed over one is told the page below', () => {
    const { navigator, told } = start();
    const below: (string | undefined)[] = [];
    // Swaps the handler on the observer object passed to start(), so pushes no longer reach told
    // and only the pop is expected there.
    navigator.observers[0]!.didPush = (_route, previous) => below.push(previous?.name);
    navigator.addLocalHistoryEntry(() => undefined);
    navigator.pushNamed('/about');
    navigator.pop();
    // A single item shows that adding the local entry was not announced, and that about was told
    // of the dashboard rather than of the entry directly below it.
    expect(below).toEqual([DASHBOARD]);
    expect(told).toEqual(['pop /about']);
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'local']);
  });
});
