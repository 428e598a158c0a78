/** Who this app is: the literal values that every part of the app reads from the app config. */
export const appTitle = 'Blue Hour Radio';
/** The name under the installed app's icon, where the whole title does not fit. */
export const appShortTitle = 'Blue Hour';
export const versionName = '1.8';
/** A whole number; write `String(versionCode)` where it enters a text. */
export const versionCode = 1034;
export const packageId = 'net.tessaro.dev418822.app902117';
export const builderVersion = '2.75.4';
export const builderUserId = '5120447';
export const environment = 'production';

/** What the app is, in a line: shown by stores, search engines and the install prompt. */
export const appDescription = (stationCount: number): string => `Jazz radio: ${stationCount} stations, live.`;
