/**
 * Facilities for tests: nothing reaches the browser. Each fake records what it is asked
 * and lets the test steer it; pass `overrides` to swap one for a fake of the test's own.
 */
import type { DocumentFacility } from './document';
import { createFakeAdsFacilities, type FakeAdsFacilities } from './fakeAdsFacilities';
import type { Facilities } from './facilities';
import { webHmac } from './hmac/web';
import type { HttpClient, HttpRequestOptions, HttpResponse } from './http';
import type { AppLifecycleState, LifecycleFacility } from './lifecycle';
import type { Locale, LocaleFacility } from './locale';
import { FakeHistory } from './navigator/fakeHistory';
import type { DeviceOrientation, OrientationFacility } from './orientation';
import { loadOnce, type PreferencesFacility } from './preferences';
import { openPreferences } from './preferences/web';
import type { UrlLauncher } from './urlLauncher';
import type { NoticeStandIn } from './firstScreen';
import type { HtmlRenderer } from './htmlRenderer';
import type { PageReload } from './pageReload';

/** A browser storage held in memory. */
export class MemoryStorage implements Storage {
  readonly #items = new Map<string, string>();
  get length(): number {
    return this.#items.size;
  }
  key(index: number): string | null {
    return [...this.#items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.#items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.#items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.#items.delete(key);
  }
  clear(): void {
    this.#items.clear();
  }
}

export class FakeLifecycle implements LifecycleFacility {
  state: AppLifecycleState = 'resumed';
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();
  current(): AppLifecycleState {
    return this.state;
  }
  onChange(listener: (state: AppLifecycleState) => void) {
    this.#listeners.add(listener);
    return { cancel: () => void this.#listeners.delete(listener) };
  }
  /** The app is hidden or shown again. */
  set(state: AppLifecycleState): void {
    this.state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}

export class FakeOrientation implements OrientationFacility {
  readonly requests: (readonly DeviceOrientation[])[] = [];
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push(orientations);
    return Promise.resolve();
  }
}

export class FakeDocument implements DocumentFacility {
  language: { tag: string; direction: 'ltr' | 'rtl' } | undefined;
  title = '';
  backgroundColor = '';
  focusRemovals = 0;
  width = 400;
  inset = 0;
  setLanguage(tag: string, direction: 'ltr' | 'rtl'): void {
    this.language = { tag, direction };
  }
  setTitle(title: string): void {
    this.title = title;
  }
  setBackgroundColor(color: string): void {
    this.backgroundColor = color;
  }
  removeFocus(): void {
    this.focusRemovals += 1;
  }
  viewportWidth(): number {
    return this.width;
  }
  topInset(): number {
    return this.inset;
  }
}

/** Opens nothing; keeps the addresses it was asked to open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(/^https?:\/\/[^/]/.test(url));
  }
  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}

/**
 * Answers requests without a network: each with the next queued reply, else with `fallback`
 * ("{}" by default); keeps the addresses asked for.
 */
export class FakeHttp implements HttpClient {
  readonly requests: string[] = [];
  readonly replies: (HttpResponse | Error)[] = [];
  fallback: HttpResponse = { status: 200, body: '{}' };
  get(url: string, _options?: HttpRequestOptions): Promise<HttpResponse> {
    this.requests.push(url);
    const reply = this.replies.shift() ?? this.fallback;
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  }
}

/**
 * Shows the HTML as plain text: every character is escaped, so nothing in it is markup. (The
 * browser's sanitiser needs a complete DOM; tests of it use the real one.)
 */
export const textOnlyHtmlRenderer: HtmlRenderer = {
  sanitize: async (html) => html.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`),
};

/** A stand-in notice in the state a test sets ('none' unless set), with the body it drew; `remove()` takes it away. */
export class FakeNoticeStandIn implements NoticeStandIn {
  constructor(
    public current: ReturnType<NoticeStandIn['state']> = 'none',
    public body: string | undefined = undefined,
  ) {}
  state() {
    return this.current;
  }
  drawnBody() {
    return this.current === 'none' ? undefined : this.body;
  }
  remove(): void {
    this.current = 'none';
  }
}

/** Reloads nothing; keeps the routes it was asked to reload at, and can be set offline. */
export class FakePageReload implements PageReload {
  online = true;
  readonly reloads: string[] = [];
  routeToReopen: string | undefined;
  isOnline(): boolean {
    return this.online;
  }
  whenOnline(): Promise<void> {
    return Promise.resolve();
  }
  reloadAt(route: string): void {
    this.reloads.push(route);
  }
  takeRouteToReopen(): string | undefined {
    const route = this.routeToReopen;
    this.routeToReopen = undefined;
    return route;
  }
}

export interface FakeFacilities extends Facilities {
  readonly http: FakeHttp;
  readonly lifecycle: FakeLifecycle;
  readonly orientation: FakeOrientation;
  readonly document: FakeDocument;
  readonly history: FakeHistory;
  readonly urlLauncher: FakeUrlLauncher;
  readonly storage: MemoryStorage;
  readonly ads: FakeAdsFacilities;
  readonly pageReload: FakePageReload;
}

/** Preferences over a storage held in memory. */
export function memoryPreferences(storage: Storage = new MemoryStorage()): PreferencesFacility {
  return loadOnce(() => openPreferences(() => storage));
}

export function createFakeFacilities(overrides: Partial<Facilities> = {}, locales: readonly Locale[] = [{ languageCode: 'en', countryCode: 'US' }]): FakeFacilities {
  const storage = new MemoryStorage();
  const locale: LocaleFacility = { preferredLocales: () => locales };
  return {
    storage,
    preferences: memoryPreferences(storage),
    lifecycle: new FakeLifecycle(),
    orientation: new FakeOrientation(),
    locale,
    document: new FakeDocument(),
    history: new FakeHistory(),
    ads: createFakeAdsFacilities(),
    urlLauncher: new FakeUrlLauncher(),
    http: new FakeHttp(),
    // Web Crypto's HMAC is plain computation, the same under test.
    hmac: webHmac(),
    firstScreen: { drawn: () => Promise.resolve(), noticeStandIn: new FakeNoticeStandIn() },
    htmlRenderer: textOnlyHtmlRenderer,
    pageReload: new FakePageReload(),
    ...overrides,
  } as FakeFacilities;
}
