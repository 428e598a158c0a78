import { devLog } from '../log';
import { loadOnce, type PreferencesFacility, type PreferencesStore } from './index';

import { browserStorageKey, preferenceKeyOf } from './storageKey';

type StoredValue = boolean | number | string;

function parseStored(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Preferences held in memory and written through to browser storage as JSON values, so a bool
 * reads back as a bool. When the storage cannot be reached, or refuses a write, the values are
 * kept in memory only for this session, and that is logged once.
 */
class BrowserPreferences implements PreferencesStore {
  private fallbackLogged = false;
  private readonly mistypedLogged = new Set<string>();

  constructor(
    private storage: Storage | undefined,
    private readonly values: Map<string, StoredValue>,
  ) {}

  getBool(key: string): boolean | undefined {
    return this.read(key, 'a bool', (value) => typeof value === 'boolean') as boolean | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'an int', (value) => typeof value === 'number' && Number.isInteger(value)) as number | undefined;
  }

  getString(key: string): string | undefined {
    return this.read(key, 'a text', (value) => typeof value === 'string') as string | undefined;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return Number.isInteger(value) ? this.write(key, value) : Promise.resolve(false);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    this.persist((storage) => storage.removeItem(browserStorageKey(key)));
    return Promise.resolve(true);
  }

  /** Logs, once, that preferences are now kept in memory only. */
  fallBack(error: unknown): void {
    this.storage = undefined;
    if (this.fallbackLogged) return;
    this.fallbackLogged = true;
    devLog(`Preferences are kept in memory only, browser storage is unavailable: ${String(error)}`);
  }

  /** The stored value when it has the asked type; another type reads as absent and is logged once per key. */
  private read(key: string, typeName: string, isType: (value: StoredValue) => boolean): StoredValue | undefined {
    const value = this.values.get(key);
    if (value === undefined || isType(value)) return value;
    if (!this.mistypedLogged.has(key)) {
      this.mistypedLogged.add(key);
      devLog(`Stored preference "${key}" is not ${typeName} and reads as absent: ${JSON.stringify(value)}`);
    }
    return undefined;
  }

  private write(key: string, value: StoredValue): Promise<boolean> {
    this.values.set(key, value);
    this.persist((storage) => storage.setItem(browserStorageKey(key), JSON.stringify(value)));
    return Promise.resolve(true);
  }

  private persist(change: (storage: Storage) => void): void {
    if (!this.storage) return;
    try {
      change(this.storage);
    } catch (error) {
      this.fallBack(error);
    }
  }
}

/** Loads the stored preferences; never fails (an unreachable storage gives a memory-only store). */
export function openPreferences(getStorage: () => Storage = () => localStorage): PreferencesStore {
  const values = new Map<string, StoredValue>();
  try {
    const storage = getStorage();
    for (let index = 0; index < storage.length; index += 1) {
      const name = storage.key(index);
      const key = name === null ? undefined : preferenceKeyOf(name);
      if (name === null || key === undefined) continue;
      const value = parseStored(storage.getItem(name));
      if (value !== undefined) values.set(key, value);
      else devLog(`Stored preference "${key}" is unreadable and reads as absent`);
    }
    return new BrowserPreferences(storage, values);
  } catch (error) {
    const store = new BrowserPreferences(undefined, new Map());
    store.fallBack(error);
    return store;
  }
}

/** The browser's preferences facility, over `localStorage`. */
export function webPreferences(getStorage: () => Storage = () => localStorage): PreferencesFacility {
  return loadOnce(() => openPreferences(getStorage));
}
