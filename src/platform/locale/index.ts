/** A locale as the device reports it, e.g. { languageCode: 'fr', countryCode: 'CA' }. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export { preferredLocales } from './web';
