/**
 * Values a page keeps while it is hidden, shown again or rebuilt, such as a list's scroll
 * offset: one bucket per navigator, living as long as the navigator, read and written
 * under keys the pages choose.
 */
import type { RefObject } from 'preact';
import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { scrollOffsetBeforeStart } from '../firstScreen';
import type { Navigator } from './index';
import { useNavigator, useRouteStatus } from './routeContext';

export class PageStorage {
  readonly #values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.#values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.#values.set(key, value);
  }
}

const buckets = new WeakMap<Navigator, PageStorage>();

/** The page storage of `navigator`. */
export function pageStorageOf(navigator: Navigator): PageStorage {
  let storage = buckets.get(navigator);
  if (!storage) {
    storage = new PageStorage();
    buckets.set(navigator, storage);
  }
  return storage;
}

export interface PageStorageSlot<T> {
  read(): T | undefined;
  write(value: T): void;
}

/** The value stored under `key` in the nearest navigator's page storage. */
export function usePageStorage<T>(key: string): PageStorageSlot<T> {
  const storage = pageStorageOf(useNavigator());
  return useMemo(
    () => ({ read: () => storage.read<T>(key), write: (value: T) => storage.write(key, value) }),
    [storage, key],
  );
}

/**
 * Keeps the scroll offset of the container in `ref` under `key`: saved as it scrolls while
 * its page is on screen, and put back when the page is mounted again or shown again. While
 * `active` is false (the container shows other content, such as search results) the offset
 * is neither saved nor put back; it is put back when `active` turns true again.
 */
export function useStoredScroll(ref: RefObject<HTMLElement>, key: string, active = true): void {
  const slot = usePageStorage<number>(key);
  const { isVisible } = useRouteStatus();
  const placed = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !isVisible || !active) return;
    // A list never scrolled is at its top: say so, since something else may have moved the
    // element meanwhile (the dashboard's search results share its scroller). A container just
    // made stands at its top already, and setting its offset would make the browser lay out
    // the page before its first frame, so it is left alone.
    const offset = slot.read();
    if (offset !== undefined || placed.current === element) element.scrollTop = offset ?? 0;
    else {
      // Scrolled on the page as drawn before the app ran, where no listener saw it.
      const before = scrollOffsetBeforeStart(element);
      if (before !== undefined) slot.write(before);
    }
    placed.current = element;
    const save = () => slot.write(element.scrollTop);
    element.addEventListener('scroll', save, { passive: true });
    return () => element.removeEventListener('scroll', save);
  }, [ref, slot, isVisible, active]);
}
