/*
 * Tests the preferences store over the test window's `localStorage` and over storages that fail,
 * then the facility that loads it once. A store answers reads from values it loaded on opening, so
 * the tests open a second store wherever they need to see what really reached the storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadOnce, type PreferencesStore } from './index';
import { openPreferences } from './web';

/** A Storage whose chosen operations throw, as blocked or full browser storage does. */
function failingStorage(failing: 'access' | 'setItem'): () => Storage {
  // With 'access' the getter itself throws, so opening already fails. With 'setItem' opening
  // succeeds on an empty storage and the failure comes with the first write.
  return () => {
    if (failing === 'access') throw new DOMException('The operation is insecure.', 'SecurityError');
    const refuseWrite = (): never => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    };
    const full: Storage = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: refuseWrite,
      removeItem: () => {},
      clear: () => {},
    };
    return full;
  };
}

beforeEach(() => {
  // The storage is shared by the tests in this file, and a value left behind would be loaded by
  // the next store.
  localStorage.clear();
});

describe('preferences over localStorage', () => {
  it('keeps each type across a reload, under prefixed keys used letter for letter', async () => {
    const store = openPreferences();
    expect(await store.setBool('launchNoticeShown', true)).toBe(true);
    await store.setInt('rateApp_launches', 3);
    await store.setString('rateApp_minimumDate', '2024-05-01');
    expect(localStorage.getItem('bhr.launchNoticeShown')).toBe('true');

    // Stands for the page after a reload: it has only the stored JSON text to go by, whereas
    // `store` would answer from its own memory.
    const reloaded = openPreferences();
    expect(reloaded.getBool('launchNoticeShown')).toBe(true);
    expect(reloaded.getInt('rateApp_launches')).toBe(3);
    expect(reloaded.getString('rateApp_minimumDate')).toBe('2024-05-01');
  });

  it.each([
    ['a bool read as int', (s: PreferencesStore) => s.getInt('flag')],
    ['a bool read as string', (s: PreferencesStore) => s.getString('flag')],
    ['a string read as bool', (s: PreferencesStore) => s.getBool('text')],
    ['"3" read as int', (s: PreferencesStore) => s.getInt('text')],
    ['an absent key', (s: PreferencesStore) => s.getBool('nothing')],
    ['an unreadable stored value', (s: PreferencesStore) => s.getString('garbled')],
  ])('gives undefined for %s', async (_case, read) => {
    const store = openPreferences();
    await store.setBool('flag', false);
    await store.setString('text', '3');
    // Written past the store after it was opened, so `store` knows nothing of the key, while the
    // store opened below meets the text while loading and fails to parse it.
    localStorage.setItem('bhr.garbled', 'not json');
    expect(read(store)).toBeUndefined();
    // Types must survive the JSON round trip too: the text 3 is stored with its quotes, so it
    // comes back as a string and not as a number.
    expect(read(openPreferences())).toBeUndefined();
  });

  it('removes a key, and refuses a fractional int', async () => {
    const store = openPreferences();
    await store.setInt('rateApp_launches', 2);
    expect(await store.remove('rateApp_launches')).toBe(true);
    // The fractional value is turned away before the write, so the key removed above stays absent.
    expect(await store.setInt('rateApp_launches', 1.5)).toBe(false);
    expect(openPreferences().getInt('rateApp_launches')).toBeUndefined();
  });

  it.each(['access', 'setItem'] as const)(
    'falls back to memory when storage %s throws, logging it once',
    async (failing) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const store = openPreferences(failingStorage(failing));
      // Resolves true although nothing reached the browser storage, because the value is held in
      // memory for the session.
      expect(await store.setBool('launchNoticeShown', true)).toBe(true);
      await store.setInt('rateApp_launches', 4);
      expect(store.getBool('launchNoticeShown')).toBe(true);
      expect(store.getInt('rateApp_launches')).toBe(4);
      // 'access' logs on opening and 'setItem' on the first write. Either way the store then drops
      // its storage, so later writes do not try it, or log, again.
      expect(log).toHaveBeenCalledTimes(1);
      expect(String(log.mock.calls[0])).toContain('memory');
    },
  );
});

describe('the preferences facility', () => {
  it('loads once: every request gets the same promise and store', async () => {
    const open = vi.fn(() => openPreferences());
    const facility = loadOnce(open);
    const first = facility.load();
    expect(facility.load()).toBe(first);
    expect(await facility.load()).toBe(await first);
    expect(open).toHaveBeenCalledTimes(1);
  });

  // `open` runs inside the promise's executor, so its throw becomes a rejection instead of
  // escaping from `load`. That rejected promise is kept, so a later request does not try again.
  it('hands out the same failure to every request', async () => {
    const facility = loadOnce(() => {
      throw new Error('blocked');
    });
    await expect(facility.load()).rejects.toThrow('blocked');
    await expect(facility.load()).rejects.toThrow('blocked');
  });
});
