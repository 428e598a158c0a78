/*
 * Checks how a device's preferred locales become the locales the app runs in, and how language
 * codes are brought to their canonical form. The first group depends on the second, since the
 * right-to-left lookup uses canonical codes.
 */
import { describe, expect, it } from 'vitest';
import { canonicalLanguage, resolveSupportedLocales, usEnglish, type AppLocale } from './supportedLocales';

const locale = (languageCode: string, countryCode?: string): AppLocale => ({ languageCode, ...(countryCode ? { countryCode } : {}) });

describe('resolveSupportedLocales', () => {
  it.each<[string, AppLocale[], AppLocale[]]>([
    ['no preferred locales', [], [usEnglish]],
    ['Hebrew under its old code "iw"', [locale('iw', 'IL')], [locale('iw', 'IL')]],
    ['old Hebrew code without country', [locale('iw')], [locale('iw')]],
    ['Arabic first', [locale('ar', 'EG'), locale('en', 'GB')], [locale('ar', 'EG')]],
    ['Persian, Pashto, Urdu', [locale('fa')], [locale('fa')]],
    ['Urdu in upper case', [locale('UR', 'PK')], [locale('UR', 'PK')]],
    ['French first, Arabic second', [locale('fr', 'FR'), locale('ar')], [usEnglish]],
    ['"in" becomes Indonesian, left to right', [locale('in', 'ID')], [usEnglish]],
    ['German', [locale('de', 'DE')], [usEnglish]],
  ])('%s', (_case, preferred, expected) => {
    // The device's locale comes back as given: "iw" is matched as "he" but stays "iw", and "UR"
    // keeps its capitals.
    expect(resolveSupportedLocales(preferred)).toEqual(expected);
  });
});

describe('canonicalLanguage', () => {
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['EN', 'en'],
    ['not a tag!', 'not a tag!'],
  ])('%s becomes %s', (code, expected) => {
    // "not a tag!" makes Intl.Locale throw, so it takes the lower-casing fallback.
    expect(canonicalLanguage(code)).toBe(expected);
  });
});
