/*
 * Exercises the navigator without drawing anything: routes are built as plain virtual nodes, and
 * the assertions read the stack, the observers' log and the promises that settle when a route
 * goes. start supplies a fresh navigator with two observers writing to one log, so both the
 * content and the order of notices can be compared. Later groups cover results, callbacks that may
 * refuse a back action, and dialogs queued with waitTurn.
 */
import { h } from 'preact';
import { describe, expect, it } from 'vitest';
import type { Navigator, NavigatorObserver, Route } from './index';
import { createNavigator, UnknownRouteError } from './stackNavigator';

const DASHBOARD = '/dashboard_1635200557_0e842b0017';
const routes = {
  [DASHBOARD]: () => h('main', null, 'dashboard'),
  '/about': () => h('main', null, 'about'),
  '/radioplayer_1709112146_8ef08c21b9': (args: unknown) => h('main', null, String(args)),
};

/**
 * An unnamed popup reads as '(popup)', and a missing route, such as the one below the first, as
 * '-'.
 */
const label = (route: Route | undefined) => (route ? (route.name ?? `(${route.kind})`) : '-');

function recorder(id: string, log: string[]): NavigatorObserver {
  return {
    didPush: (route, below) => log.push(`${id} push ${label(route)} over ${label(below)}`),
    didPop: (route, revealed) => log.push(`${id} pop ${label(route)} to ${label(revealed)}`),
  };
}

/**
 * The start route is pushed inside the constructor, so the log already holds one line from each
 * observer when this returns.
 */
function start() {
  const log: string[] = [];
  const navigator = createNavigator({
    routes,
    initialRoute: DASHBOARD,
    observers: [recorder('A', log), recorder('B', log)],
  });
  return { navigator, log };
}

describe('pushing and popping', () => {
  it('tells the observers, in registration order, of every push and pop with the route below or revealed', () => {
    const { navigator, log } = start();
    navigator.pushNamed('/about');
    navigator.push({ build: () => h('dialog', null) });
    navigator.pop();
    navigator.pop();

    expect(log).toEqual([
      `A push ${DASHBOARD} over -`,
      `B push ${DASHBOARD} over -`,
      `A push /about over ${DASHBOARD}`,
      `B push /about over ${DASHBOARD}`,
      'A push (popup) over /about',
      'B push (popup) over /about',
      'A pop (popup) to /about',
      'B pop (popup) to /about',
      `A pop /about to ${DASHBOARD}`,
      `B pop /about to ${DASHBOARD}`,
    ]);
    expect(navigator.stack.map(label)).toEqual([DASHBOARD]);
  });

  it('makes page routes from the table and popups from their own content; only the start route is first', () => {
    const { navigator } = start();
    const player = navigator.pushNamed('/radioplayer_1709112146_8ef08c21b9', 'station 7');
    const menu = navigator.push({ name: 'language-menu', build: () => h('menu', null) });

    expect(navigator.stack.map((r) => [r.name, r.kind, r.isFirst])).toEqual([
      [DASHBOARD, 'page', true],
      ['/radioplayer_1709112146_8ef08c21b9', 'page', false],
      ['language-menu', 'popup', false],
    ]);
    expect(player.build().props.children).toBe('station 7');
    expect(menu.build().type).toBe('menu');
  });

  // 'constructor' and 'toString' exist on every plain object through its prototype, so these cases
  // fail unless the table is asked for its own keys only.
  it.each(['/nowhere', 'constructor', 'toString', ''])('refuses the unknown route %j and pushes nothing', (name) => {
    const { navigator, log } = start();
    // Drops the lines for the start route, so an empty log afterwards proves that the refused push
    // told nobody.
    log.length = 0;
    expect(() => navigator.pushNamed(name)).toThrow(UnknownRouteError);
    expect(() => navigator.pushNamed(name)).toThrow(`There is no route named "${name}" in the route table`);
    expect(navigator.stack).toHaveLength(1);
    expect(log).toEqual([]);
  });

  it('will not start on a route missing from the table', () => {
    expect(() => createNavigator({ routes, initialRoute: '/home' })).toThrow(UnknownRouteError);
  });

  it('never pops the first route', async () => {
    const { navigator } = start();
    expect(navigator.canPop()).toBe(false);
    expect(() => navigator.pop()).toThrow('The navigator cannot pop its first route');
    await expect(navigator.maybePop()).resolves.toBe(false);
    // The predicate never holds, so popping ends only because the first route cannot be removed.
    navigator.popUntil(() => false);
    expect(navigator.stack).toHaveLength(1);
  });

  it('pops until the predicate holds, telling each pop, and tells listeners once', () => {
    const { navigator, log } = start();
    navigator.pushNamed('/about');
    navigator.pushNamed('/radioplayer_1709112146_8ef08c21b9');
    navigator.push({ build: () => h('dialog', null) });
    log.length = 0;
    let changes = 0;
    navigator.listen(() => changes++);

    navigator.popUntil((route) => route.name === '/about');

    expect(navigator.stack.map(label)).toEqual([DASHBOARD, '/about']);
    expect(log.filter((line) => line.startsWith('A'))).toEqual([
      'A pop (popup) to /radioplayer_1709112146_8ef08c21b9',
      'A pop /radioplayer_1709112146_8ef08c21b9 to /about',
    ]);
    // Two routes were popped, yet listeners hear of one change, made when the stack has its final
    // shape.
    expect(changes).toBe(1);
  });
});

describe('results', () => {
  it.each([
    ['pop with a result', (n: Navigator) => n.pop(true), true],
    ['pop without one', (n: Navigator) => n.pop(), undefined],
    ['maybePop with a result', (n: Navigator) => void n.maybePop('ok'), 'ok'],
    ['popUntil', (n: Navigator) => n.popUntil((r) => r.isFirst), undefined],
  ])('%s settles the route with %j', async (_, popIt, expected) => {
    const { navigator } = start();
    const dialog = navigator.push<unknown>({ build: () => h('dialog', null) });
    // maybePop finishes later than the other cases, so the test waits on the route's own promise
    // and not on the call.
    popIt(navigator);
    await expect(dialog.popped).resolves.toBe(expected);
  });
});

describe('will-pop callbacks', () => {
  it.each([
    ['no callback', [], true],
    ['a callback that allows', [() => true], true],
    ['a callback that refuses', [() => false], false],
    ['a promise that allows', [async () => true], true],
    ['a promise that refuses', [async () => false], false],
    ['one of two refusing', [() => true, async () => false], false],
  ])('maybePop with %s pops: %s', async (_, callbacks, pops) => {
    const { navigator } = start();
    const page = navigator.pushNamed('/about');
    for (const callback of callbacks) navigator.addWillPopCallback(page, callback);

    await expect(navigator.maybePop()).resolves.toBe(pops);
    expect(navigator.stack.includes(page)).toBe(!pops);
  });

  it('stops asking a removed callback, and forgets them all when the route goes', async () => {
    const { navigator } = start();
    const page = navigator.pushNamed('/about');
    const remove = navigator.addWillPopCallback(page, () => false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    remove();
    navigator.addWillPopCallback(page, () => true);
    await expect(navigator.maybePop()).resolves.toBe(true);
    // A route that has gone takes no callbacks.
    navigator.addWillPopCallback(page, () => false);
    // This is a new route object under the same name. The refusing callback was offered to the old
    // one after it had left the stack, so it must not hold this one back.
    navigator.pushNamed('/about');
    await expect(navigator.maybePop()).resolves.toBe(true);
  });

  it('does not pop a route pushed while the top one was deciding', async () => {
    const { navigator } = start();
    const page = navigator.pushNamed('/about');
    let allow!: (value: boolean) => void;
    // maybePop reaches this callback before its first await, so `allow` is already assigned when
    // the call below returns.
    navigator.addWillPopCallback(page, () => new Promise<boolean>((resolve) => (allow = resolve)));
    const decision = navigator.maybePop();
    const dialog = navigator.push({ build: () => h('dialog', null) });
    allow(true);

    // Permission was given for the page, but the dialog is on top by then. Popping now would
    // remove a route that was never asked.
    await expect(decision).resolves.toBe(false);
    expect(navigator.stack.at(-1)).toBe(dialog);
  });
});

describe('prompts that wait their turn', () => {
  const names = (navigator: Navigator) => navigator.stack.map((route) => route.name ?? route.kind);
  // A zero timeout runs after the queued promise callbacks, so every waiting prompt has rechecked
  // the stack by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('come one after another, each once the popup over the page has gone; others open at once', async () => {
    const { navigator } = start();
    const open = (name: string, waitTurn: boolean) => navigator.showDialog<string>({ name, waitTurn, build: () => h('p', null, name) });
    const notice = open('notice', true);
    const form = open('form', true);
    const consent = open('consent', true);
    await settle();
    // The first prompt found a page on top and opened during the call. The other two found
    // 'notice' there and are waiting for a change.
    expect(names(navigator)).toEqual([DASHBOARD, 'notice']);

    // This change wakes both waiting prompts, but their recheck runs in a later microtask. The
    // next lines up to the settle are synchronous, so 'asked' opens ahead of them and is gone
    // again before they look.
    navigator.pushNamed('/about');
    void open('asked', false);
    expect(names(navigator)).toEqual([DASHBOARD, 'notice', '/about', 'asked']);
    navigator.pop();
    await settle();
    // A page on top is no popup: a waiting prompt takes its turn over it.
    expect(names(navigator)).toEqual([DASHBOARD, 'notice', '/about', 'form']);

    // Removing 'form' wakes 'consent', which had found 'form' on top at its last check and gone
    // back to waiting.
    navigator.pop('done');
    await expect(form).resolves.toBe('done');
    await settle();
    expect(names(navigator)).toEqual([DASHBOARD, 'notice', '/about', 'consent']);
    navigator.pop();
    await expect(consent).resolves.toBeUndefined();
    // Takes off '/about', and the next pop takes off 'notice', whose promise has stayed open since
    // the start of the test.
    navigator.pop();
    navigator.pop();
    await expect(notice).resolves.toBeUndefined();
    expect(names(navigator)).toEqual([DASHBOARD]);
  });
});
