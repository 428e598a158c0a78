/** A locale as the device reports it, e.g. { languageCode: 'fr', countryCode: 'CA' }. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export interface LocaleFacility {
  /** The user's preferred locales, most preferred first. */
  preferredLocales(): readonly Locale[];
}
