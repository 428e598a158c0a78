/*
 * Checks the two colour schemes and the helpers that pick a main colour and its text colour by
 * brightness. The schemes are fetched by calling them, and repeated calls must yield the same
 * object.
 */
import { describe, expect, it } from 'vitest';
import { darkColorScheme, lightColorScheme, primaryColorFor, primaryTextColorFor } from './colorSchemes';

describe('primary colours of a scheme', () => {
  it.each([
    ['dark', darkColorScheme, 0xff161f1d],
    ['light', lightColorScheme, 0xff181b74],
  ])('the %s scheme has main colour %s', (_name, scheme, expected) => {
    expect(primaryColorFor(scheme())).toBe(expected);
  });

  it('takes the main text colour from onSurface in the dark scheme and from onMain in the light one', () => {
    expect(primaryTextColorFor(darkColorScheme())).toBe(0xffffffff);
    // Changing one field of a copy proves which field is read, and the shared scheme stays
    // untouched.
    expect(primaryTextColorFor({ ...darkColorScheme(), onSurface: 0xff010203 })).toBe(0xff010203);
    expect(primaryTextColorFor(lightColorScheme())).toBe(0xffffffff);
    expect(primaryTextColorFor({ ...lightColorScheme(), onMain: 0xff010203 })).toBe(0xff010203);
  });

  it('hands out one instance of each scheme', () => {
    expect(darkColorScheme()).toBe(darkColorScheme());
    expect(lightColorScheme()).toBe(lightColorScheme());
  });
});
