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

/** Loads the preferences store once: the first `load()` starts it, every later call gets the same promise. */
export interface PreferencesFacility {
  load(): Promise<PreferencesStore>;
}

/** A facility that loads `open()` on the first request and hands out that one result ever after. */
export function loadOnce(open: () => PreferencesStore | Promise<PreferencesStore>): PreferencesFacility {
  let loading: Promise<PreferencesStore> | undefined;
  return {
    load() {
      loading ??= new Promise<PreferencesStore>((resolve) => resolve(open()));
      return loading;
    },
  };
}
