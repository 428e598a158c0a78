import type { BuildSettings } from './buildSettings';

declare const __APP_SETTINGS__: BuildSettings;

/** The settings this build was made with. */
export const appSettings: BuildSettings = __APP_SETTINGS__;
