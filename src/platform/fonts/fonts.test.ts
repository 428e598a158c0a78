/*
 * Checks that fonts.textStyle returns the style with a family added, leaves its argument unchanged
 * and throws for unknown names.
 */
import { describe, expect, it } from 'vitest';
import { fonts } from './index';
import type { TextStyle } from '../../config/theme/types';

const base: TextStyle = { color: 0xffffffff, fontSize: 20, fontWeight: 700, fontStyle: 'normal' };

describe('fonts', () => {
  it.each(['Lato', 'Roboto'])('attaches the %s family to the base style', (family) => {
    expect(fonts.textStyle(family, base)).toEqual({ ...base, fontFamily: family });
  });

  it('leaves the base style untouched', () => {
    fonts.textStyle('Lato', base);
    expect(base).not.toHaveProperty('fontFamily');
  });

  // Names match exactly: 'lato' is refused although 'Lato' is accepted, and the message quotes the
  // name as given.
  it.each(['Open Sans', 'lato', ''])('refuses the unknown family %j', (family) => {
    expect(() => fonts.textStyle(family, base)).toThrow(
      new Error("No font family by name '" + family + "' was found."),
    );
  });
});
