/**
 * The navigator's stack: page routes made by name from the route table, popup routes
 * made from their own content, observers told of each push and pop, will-pop callbacks
 * asked before a back action leaves a route, and (when given one) the session history
 * kept in step.
 */
import type { VNode } from 'preact';
import type {
  BottomSheetOptions,
  DialogOptions,
  LocalHistoryEntry,
  ModalOptions,
  Navigator,
  NavigatorObserver,
  NavigatorOptions,
  PopupRouteOptions,
  Route,
  RouteKind,
  RouteTable,
  WillPopCallback,
} from './index';
import { followHistory } from './historySync';
import { modalContent, type ModalPlacement } from './modalPopup';
import { reportLater } from './reportLater';

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`There is no route named "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * One entry of the stack. Its promise is settled from outside, by the navigator, once the entry
 * has left the stack.
 */
class StackRoute<T> implements Route<T> {
  readonly popped: Promise<T | undefined>;
  settle!: (result: T | undefined) => void;
  /** For a local history entry: run when a back action or pop takes it away. */
  onRemove: (() => void) | undefined;

  constructor(
    readonly key: number,
    readonly kind: RouteKind,
    readonly name: string | undefined,
    readonly isFirst: boolean,
    readonly build: () => VNode,
  ) {
    // A promise runs its executor at once, so `settle` is assigned before the constructor returns.
    this.popped = new Promise((resolve) => {
      this.settle = resolve;
    });
  }
}

/** An observer's failure must not leave the stack half-updated: it is reported on its own. */
function tell(observers: readonly NavigatorObserver[], call: (observer: NavigatorObserver) => void): void {
  for (const observer of observers) {
    try {
      call(observer);
    } catch (error) {
      reportLater(error);
    }
  }
}

/**
 * Position 0 of #entries holds the start page and is never removed. #entries is changed in place,
 * while #snapshot is replaced with a frozen copy after each change, so a stack someone has already
 * read does not shift under them. Local entries count as positions in the stack, but observers are
 * not told of them.
 */
class StackNavigator implements Navigator {
  readonly observers: readonly NavigatorObserver[];
  readonly #routes: RouteTable;
  readonly #entries: StackRoute<unknown>[] = [];
  readonly #willPop = new Map<Route, WillPopCallback[]>();
  readonly #listeners = new Set<() => void>();
  #snapshot: readonly Route[] = [];
  #nextKey = 0;
  #stopHistory: () => void = () => {};

  constructor(options: NavigatorOptions) {
    this.#routes = options.routes;
    this.observers = [...(options.observers ?? [])];
    const first = this.#pageRoute(options.initialRoute, undefined, true);
    this.#pushRoute(first);
    // Follows the history only once the start page is on the stack, so that first push is not
    // announced to it as a change.
    if (options.history) this.#stopHistory = followHistory(this, options.history);
  }

  get stack(): readonly Route[] {
    return this.#snapshot;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Route<T> {
    const route = this.#pageRoute(name, args, false);
    this.#pushRoute(route);
    return route as Route<T>;
  }

  push<T = unknown>(popup: PopupRouteOptions): Route<T> {
    const route = new StackRoute<unknown>(this.#nextKey++, 'popup', popup.name, false, popup.build);
    this.#pushRoute(route);
    return route as Route<T>;
  }

  showDialog<T = unknown>(options: DialogOptions<T>): Promise<T | undefined> {
    return this.#showModal(options, options.fullScreen ? 'fullScreen' : 'centre');
  }

  showBottomSheet<T = unknown>(options: BottomSheetOptions<T>): Promise<T | undefined> {
    return this.#showModal(options, 'bottom');
  }

  remove(route: Route, result?: unknown): void {
    const index = this.#entries.indexOf(route as StackRoute<unknown>);
    // Covers two cases: -1 for a route that has already gone, which makes closing twice harmless,
    // and 0 for the start page, which must stay.
    if (index <= 0) return;
    // Routes above go first and settle with undefined. With [page, A, B], removing A with 'done'
    // pops B, then pops A with 'done'.
    this.popUntil((top) => top === route);
    this.pop(result);
  }

  #showModal<T>(options: ModalOptions<T>, placement: ModalPlacement): Promise<T | undefined> {
    // Checked at the call and again after each change: another waiting prompt may take the turn first.
    if (options.waitTurn && this.#routeBelow(this.#entries.length)?.kind === 'popup') {
      return this.#nextChange().then(() => this.#showModal(options, placement));
    }
    return this.#pushModal(options, placement);
  }

  /**
   * Resolves at the next stack change and then stops listening, so each wait hears one change.
   */
  #nextChange(): Promise<void> {
    return new Promise((resolve) => {
      const stop = this.listen(() => {
        stop();
        resolve();
      });
    });
  }

  #pushModal<T>(options: ModalOptions<T>, placement: ModalPlacement): Promise<T | undefined> {
    // The content is built when the route is first drawn, after `route` is set.
    const close = (result?: T) => this.remove(route, result);
    // maybePop acts on whatever is on top, so without this check a popup lying lower could dismiss
    // the one above it.
    const dismiss = () => {
      if (this.#top() === route) void this.maybePop();
    };
    const tapBarrier = () => {
      // Only an explicit false blocks the tap; leaving the option out allows it.
      if (options.barrierDismissible !== false) close();
    };
    const route: Route<T> = this.push<T>({
      name: options.name,
      build: () => modalContent({ options, placement, close, dismiss, tapBarrier }),
    });
    // Refuses back actions and Escape, which go through maybePop. `close` still works, since
    // remove and pop do not ask these callbacks.
    if (options.dismissOnBack === false) this.addWillPopCallback(route, () => false);
    return route.popped;
  }

  addLocalHistoryEntry(onRemove: () => void): LocalHistoryEntry {
    const entry = new StackRoute<unknown>(this.#nextKey++, 'local', undefined, false, () => null as unknown as VNode);
    entry.onRemove = onRemove;
    this.#pushRoute(entry);
    return {
      remove: () => {
        const index = this.#entries.indexOf(entry);
        if (index < 0) return;
        // Cleared first, because an owner that removes its own entry must not be called back as if
        // a back action had taken it.
        entry.onRemove = undefined;
        if (index === this.#entries.length - 1) {
          this.pop();
        } else {
          // Something lies above, so the entry is cut out of the middle and the routes over it
          // stay open.
          this.#entries.splice(index, 1);
          this.#snapshot = Object.freeze([...this.#entries]);
          this.#changed();
          entry.settle(undefined);
        }
      },
    };
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  pop(result?: unknown): void {
    if (!this.canPop()) throw new Error('The navigator cannot pop its first route');
    const settle = this.#removeTop();
    // Listeners hear of the change before the result is settled, so code waiting on the route
    // finds the stack already updated.
    this.#changed();
    settle(result);
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.#top();
    if (!this.canPop()) return false;
    const allowed = await this.#mayLeave(route);
    // The callbacks may take time. If another route came on top meanwhile, or this one went, the
    // permission no longer applies and nothing is popped.
    if (!allowed || this.#top() !== route) return false;
    this.pop(result);
    return true;
  }

  popUntil(predicate: (route: Route) => boolean): void {
    // Results are held back until the last pop, so no route settles while the stack is between two
    // states and listeners are called once for the whole run.
    const settled: ((result: undefined) => void)[] = [];
    while (this.canPop() && !predicate(this.#top())) settled.push(this.#removeTop());
    if (settled.length === 0) return;
    this.#changed();
    for (const settle of settled) settle(undefined);
  }

  addWillPopCallback(route: Route, callback: WillPopCallback): () => void {
    // A route that is not on the stack gets no callback list, since nothing would later clear it
    // from the map.
    if (!this.#entries.includes(route as StackRoute<unknown>)) return () => {};
    const callbacks = this.#willPop.get(route) ?? [];
    callbacks.push(callback);
    this.#willPop.set(route, callbacks);
    return () => {
      const index = callbacks.indexOf(callback);
      if (index >= 0) callbacks.splice(index, 1);
    };
  }

  listen(listener: () => void): () => void {
    // The wrapper makes each registration distinct. A Set would merge the same function added
    // twice, and stopping one registration would silence the other.
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  dispose(): void {
    this.#stopHistory();
    // Replaced by a no-op, so a second dispose does not stop the history again.
    this.#stopHistory = () => {};
  }

  #pageRoute(name: string, args: unknown, isFirst: boolean): StackRoute<unknown> {
    // Only the table's own keys count, so an inherited name such as 'toString' is refused. The
    // check comes before a key is taken or the stack touched.
    if (!Object.hasOwn(this.#routes, name)) throw new UnknownRouteError(name);
    const builder = this.#routes[name]!;
    return new StackRoute(this.#nextKey++, 'page', name, isFirst, () => builder(args));
  }

  #top(): StackRoute<unknown> {
    return this.#entries[this.#entries.length - 1]!;
  }

  #pushRoute(route: StackRoute<unknown>): void {
    // Found before the push, while the length still points just above the old top.
    const below = this.#routeBelow(this.#entries.length);
    this.#entries.push(route);
    // The snapshot is renewed before observers are told, so one that reads the stack sees the new
    // route in it.
    this.#snapshot = Object.freeze([...this.#entries]);
    if (route.kind !== 'local') tell(this.observers, (observer) => observer.didPush?.(route, below));
    this.#changed();
  }

  /** The nearest route under position `index` that observers know of (not a local entry). */
  #routeBelow(index: number): StackRoute<unknown> | undefined {
    // With [page, local] and index 2, the local entry at 1 is skipped and the page at 0 is
    // returned.
    for (let i = index - 1; i >= 0; i--) {
      if (this.#entries[i]!.kind !== 'local') return this.#entries[i];
    }
    return undefined;
  }

  /** Takes the top route off and tells the observers; the caller settles it once the stack is final. */
  #removeTop(): (result: unknown) => void {
    const route = this.#entries.pop()!;
    this.#willPop.delete(route);
    this.#snapshot = Object.freeze([...this.#entries]);
    if (route.kind === 'local') {
      const onRemove = route.onRemove;
      // Cleared before the call, so the callback runs at most once even if it leads back into the
      // navigator.
      route.onRemove = undefined;
      if (onRemove) {
        try {
          onRemove();
        } catch (error) {
          reportLater(error);
        }
      }
      return route.settle;
    }
    const revealed = this.#routeBelow(this.#entries.length);
    tell(this.observers, (observer) => observer.didPop?.(route, revealed));
    return route.settle;
  }

  async #mayLeave(route: Route): Promise<boolean> {
    // Works on a copy, since callbacks can be added or removed while one is awaited. The first
    // refusal ends the round and later ones are not asked.
    for (const callback of [...(this.#willPop.get(route) ?? [])]) {
      if (!(await callback())) return false;
    }
    return true;
  }

  #changed(): void {
    // Copied because listeners may unsubscribe while being called, as the one-shot wait for a turn
    // does, and one added during the round waits for the next change.
    for (const listener of [...this.#listeners]) listener();
  }
}

export function createNavigator(options: NavigatorOptions): Navigator {
  return new StackNavigator(options);
}
