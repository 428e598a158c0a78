/** A locale as the app hands it to the views: language and optional country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const usEnglish: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/**
 * The language code with deprecated subtags replaced by their preferred values ("iw" is
 * "he", "in" is "id", "mo" is "ro" ...), as the browser's locale data knows them.
 */
export const canonicalLanguage = (code: string): string => {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code.toLowerCase();
  }
};

/** The languages written right to left, by their canonical language subtags. */
export const rightToLeftLanguageCodes: readonly string[] = Object.freeze(['ar', 'fa', 'he', 'ps', 'ur']);
const rightToLeftLanguages = new Set(rightToLeftLanguageCodes);

/**
 * The locales the app runs in: US English, except on a device whose first language is
 * written right to left, where the device's first locale is used.
 */
export function resolveSupportedLocales(preferred: readonly AppLocale[]): readonly AppLocale[] {
  const first = preferred[0];
  if (!first) return [usEnglish];
  return rightToLeftLanguages.has(canonicalLanguage(first.languageCode)) ? [first] : [usEnglish];
}

export const isRightToLeft = (locale: AppLocale): boolean => rightToLeftLanguages.has(canonicalLanguage(locale.languageCode));
