/*
 * Runs scriptCategoryOf over a table of language and country pairs that includes an upper-case
 * code, an old language code, an unknown language and a malformed tag.
 */
import { describe, expect, it } from 'vitest';
import { scriptCategoryOf } from './scriptCategory';

describe('scriptCategoryOf', () => {
  it.each([
    ['en', 'US', 'englishLike'],
    ['ar', 'EG', 'tall'],
    ['fa', undefined, 'tall'],
    ['ps', 'AF', 'tall'],
    ['UR', 'PK', 'tall'],
    ['he', 'IL', 'englishLike'],
    ['iw', undefined, 'englishLike'],
    ['hi', 'IN', 'tall'],
    ['ja', 'JP', 'dense'],
    ['zh', 'TW', 'dense'],
    ['ru', 'RU', 'englishLike'],
    ['xx', undefined, 'englishLike'],
    ['not a tag!', undefined, 'englishLike'],
  ] as const)('%s-%s is %s', (languageCode, countryCode, expected) => {
    // A missing country is left out of the locale altogether, so scriptCategoryOf builds its tag
    // from the language alone.
    expect(scriptCategoryOf({ languageCode, ...(countryCode ? { countryCode } : {}) })).toBe(expected);
  });
});
