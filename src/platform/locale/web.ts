import type { Locale, LocaleFacility } from './index';

/**
 * Reads a language tag ("en-US", "iw", "zh-Hant-TW", "es-419"): the language subtag, lower
 * case, and the region subtag, upper case, when there is one. Codes are kept as the browser
 * gives them. A tag without a language subtag gives nothing.
 */
function parseLanguageTag(tag: string): Locale | undefined {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0] ?? '';
  if (!/^[a-z]{2,8}$/i.test(language)) return undefined;
  let index = 1;
  while (/^[a-z]{3}$/i.test(parts[index] ?? '')) index += 1; // extended language subtags
  if (/^[a-z]{4}$/i.test(parts[index] ?? '')) index += 1; // script
  const region = parts[index] ?? '';
  const languageCode = language.toLowerCase();
  return /^([a-z]{2}|\d{3})$/i.test(region) ? { languageCode, countryCode: region.toUpperCase() } : { languageCode };
}

/** The part of the browser's `navigator` that tells the user's languages. */
export interface LanguageSource {
  readonly languages?: readonly string[];
  readonly language?: string;
}

/** The user's preferred locales, from the browser's language list. */
export function webLocale(source: LanguageSource = navigator): LocaleFacility {
  return {
    preferredLocales() {
      const tags = source.languages?.length ? source.languages : source.language ? [source.language] : [];
      return tags.map(parseLanguageTag).filter((locale): locale is Locale => locale !== undefined);
    },
  };
}
