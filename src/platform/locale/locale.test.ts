/*
 * Checks how `webLocale` turns language tags into locales, keeping their order.
 */
import { expect, it } from 'vitest';
import { webLocale } from './web';

// In 'zh-Hant-TW' the script is skipped to reach the region; 'de-u-co-phonebk' has 'u' in that
// place, so just the language stays.
it.each([
  [['en-US'], [{ languageCode: 'en', countryCode: 'US' }]],
  [['iw'], [{ languageCode: 'iw' }]],
  [['fr-CA', 'ar'], [{ languageCode: 'fr', countryCode: 'CA' }, { languageCode: 'ar' }]],
  [['zh-Hant-TW', 'es-419', 'pt_br'], [{ languageCode: 'zh', countryCode: 'TW' }, { languageCode: 'es', countryCode: '419' }, { languageCode: 'pt', countryCode: 'BR' }]],
  [['de-u-co-phonebk', 'x-private', ''], [{ languageCode: 'de' }]],
  [[], []],
])('navigator.languages %j gives %j', (languages, expected) => {
  expect(webLocale({ languages, language: '' }).preferredLocales()).toEqual(expected);
});
