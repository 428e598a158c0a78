/** Every preference lives in browser storage under this prefix, followed by its key. */
const keyPrefix = 'bhr.';

/** The browser storage item that holds the preference `key`. */
export const browserStorageKey = (key: string): string => keyPrefix + key;

/** The preference key of a browser storage item's name, if it is one of the preferences. */
export const preferenceKeyOf = (name: string): string | undefined => (name.startsWith(keyPrefix) ? name.slice(keyPrefix.length) : undefined);
