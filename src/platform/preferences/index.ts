import { openPreferences } from './web';

/**
 * The app's key-value preferences. Reads are served from the loaded store; a value stored
 * under another type (or one that cannot be read back) reads as undefined and is logged.
 * Writes resolve true once the store holds the value.
 */
export interface PreferencesStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<boolean>;
  /** Resolves false, storing nothing, when `value` is not a whole number. */
  setInt(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

let loading: Promise<PreferencesStore> | undefined;

/** The preferences store: the first call starts loading it, every later call gets the same promise. */
export function getPreferences(): Promise<PreferencesStore> {
  loading ??= new Promise<PreferencesStore>((resolve) => resolve(openPreferences()));
  return loading;
}
