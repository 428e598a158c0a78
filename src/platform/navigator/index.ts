/**
 * The app's navigator: a stack of routes. Page routes are made by name from the route
 * table; popup routes (dialogs, bottom sheets, popup menus, full-screen ads) carry their
 * own content and are drawn over the page below. Observers are told of every push and
 * pop. In the browser the stack is kept in step with the session history (see `web.ts`).
 */
import type { VNode } from 'preact';

/**
 * `page` routes come from the route table; `popup` routes (dialogs, sheets, menus, ads)
 * are drawn over the page below; a `local` entry draws nothing and only gives the route
 * below it one more step of history (an open search that back closes first).
 */
export type RouteKind = 'page' | 'popup' | 'local';

/** One entry of the navigator's stack. */
export interface Route<T = unknown> {
  /** Unique among the routes of one navigator. */
  readonly key: number;
  /** The route's name: always set for page routes, optional for popups. */
  readonly name?: string;
  readonly kind: RouteKind;
  /** True for the navigator's first route (the one it starts on). */
  readonly isFirst: boolean;
  /** Settles when the route leaves the stack, with the result given to `pop` (if any). */
  readonly popped: Promise<T | undefined>;
  /** Makes the route's content. */
  build(): VNode;
}

/** Makes a page from the arguments given to `pushNamed`. */
export type PageBuilder = (args: unknown) => VNode;

/** Route name → page builder. */
export type RouteTable = Readonly<Record<string, PageBuilder>>;

/** What `push` needs to make a popup route. The content draws its own barrier or scrim. */
export interface PopupRouteOptions {
  readonly name?: string;
  readonly build: () => VNode;
}

/** What `showDialog` and `showBottomSheet` need. */
export interface ModalOptions<T> {
  /** Makes the content; `close(result)` takes the popup away and settles its promise with `result`. */
  readonly build: (close: (result?: T) => void) => VNode;
  readonly name?: string;
  /** The popup's accessible name. */
  readonly label?: string;
  /** A tap on the barrier closes the popup, with no result. Default true. */
  readonly barrierDismissible?: boolean;
  /** Escape and the system back action close the popup, with no result. Default true. */
  readonly dismissOnBack?: boolean;
  /** The barrier's CSS colour; default a translucent black. */
  readonly barrierColor?: string;
  /**
   * A prompt that nobody is waiting on (a first-start notice or form): while another popup
   * is on top, it waits until that one has gone, so prompts come one after another instead
   * of one over the other.
   */
  readonly waitTurn?: boolean;
  /**
   * The popup takes the place of one already on screen (drawn by the page before the app
   * ran): it appears at once, without fading or rising in. Default false.
   */
  readonly alreadyShown?: boolean;
}

export interface DialogOptions<T> extends ModalOptions<T> {
  /** The content fills the screen (a full-screen ad) instead of sitting in the centre. */
  readonly fullScreen?: boolean;
}

export type BottomSheetOptions<T> = ModalOptions<T>;

/** Told, in registration order, of every push and pop. */
export interface NavigatorObserver {
  /** `previousRoute` is the route below the pushed one; unset for the first route. */
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `revealedRoute` is the route that is on top after the pop. */
  didPop?(route: Route, revealedRoute: Route | undefined): void;
}

export interface LocalHistoryEntry {
  remove(): void;
}

/** Asked before the route is left by a back action; false (or a promise of false) refuses. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export interface Navigator {
  /** Bottom first; a new array after every change. */
  readonly stack: readonly Route[];
  readonly observers: readonly NavigatorObserver[];
  /** Pushes the page route `name` from the route table; throws `UnknownRouteError` if it has none. */
  pushNamed<T = unknown>(name: string, args?: unknown): Route<T>;
  /** Pushes a popup route over the current route. */
  push<T = unknown>(popup: PopupRouteOptions): Route<T>;
  /**
   * Shows a dialog as a popup route over the current route: one barrier under it, the
   * keyboard focus kept inside while it is open and given back afterwards. Settles with the
   * result given to `close`, or undefined when it was dismissed (barrier, Escape, back).
   */
  showDialog<T = unknown>(options: DialogOptions<T>): Promise<T | undefined>;
  /** Like `showDialog`, for a sheet that rises from the bottom edge. */
  showBottomSheet<T = unknown>(options: BottomSheetOptions<T>): Promise<T | undefined>;
  /** Takes `route` off the stack (with the routes above it), settling it with `result`. */
  remove(route: Route, result?: unknown): void;
  /** Pops the top route, settling its `popped` with `result`. Throws on the first route. */
  pop(result?: unknown): void;
  /** Pops the top route unless it is the first or one of its will-pop callbacks refuses. */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  /** Pops routes until `predicate` holds for the top one (never pops the first route). */
  popUntil(predicate: (route: Route) => boolean): void;
  /** Registers a callback asked before `route` (while on the stack) is left by a back action; returns its removal. */
  addWillPopCallback(route: Route, callback: WillPopCallback): () => void;
  /**
   * Gives the current route one more step of history: the next back action (or pop) takes
   * the entry away and calls `onRemove` instead of leaving the route. Observers are not
   * told of these entries. `remove()` takes it away without calling `onRemove`.
   */
  addLocalHistoryEntry(onRemove: () => void): LocalHistoryEntry;
  /** Calls `listener` after every change of the stack; returns the unsubscription. */
  listen(listener: () => void): () => void;
  /** Stops following the session history. */
  dispose(): void;
}

/**
 * The part of the browser's session history the navigator uses. The state of each entry
 * the navigator makes holds its depth in the stack (0 for the first route) and the key of
 * the route there.
 */
export interface SessionHistory {
  /** The state of the entry the history is at. */
  readonly state: unknown;
  /** How many entries the history has, before and after the one it is at. */
  readonly length: number;
  pushState(state: HistoryEntryState, hash: string): void;
  replaceState(state: HistoryEntryState, hash: string): void;
  /** Moves through the history; the resulting pop-state may arrive later or at once. */
  go(delta: number): void;
  /** Calls `listener` with the entry's state whenever the user or `go` moves through the history. */
  onPopState(listener: (state: unknown) => void): () => void;
}

export interface HistoryEntryState {
  readonly navigatorDepth: number;
  readonly routeKey: number;
}

export interface NavigatorOptions {
  readonly routes: RouteTable;
  /** The route the navigator always starts on. */
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** The session history to keep in step with; without one the stack lives in memory only. */
  readonly history?: SessionHistory;
}

export { createNavigator, UnknownRouteError } from './stackNavigator';
export { NavigatorView } from './NavigatorView';
export { useNavigator, useRoute, useRouteStatus, useWillPop, type RouteStatus } from './routeContext';
export { PageStorage, pageStorageOf, usePageStorage, useStoredScroll, type PageStorageSlot } from './pageStorage';
