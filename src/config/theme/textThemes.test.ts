/*
 * Compares the drawer and page text themes slot by slot with a table of expected styles. One row
 * serves both themes, because they share the slots and differ in colour, in the size of
 * `headlineSmall`, and in the family or weight of two drawer slots.
 */
import { describe, expect, it } from 'vitest';
import { appTextTheme, drawerTextTheme } from './textThemes';
import type { TextStyleSlot } from './types';

const black = 0xff000000;
const white = 0xffffffff;

describe('generated text themes', () => {
  // slot, drawer: family, size, weight, colour; page: size (always Roboto 300 white)
  it.each([
    ['displayLarge', 'Roboto', 96, 300, black, 96],
    ['displayMedium', 'Roboto', 60, 300, black, 60],
    ['displaySmall', 'Roboto', 48, 300, black, 48],
    ['headlineMedium', 'Roboto', 34, 300, black, 34],
    ['headlineSmall', 'Lato', 26, 400, white, 24],
    ['titleLarge', 'Roboto', 20, 300, black, 20],
    ['titleMedium', 'Roboto', 16, 300, black, 16],
    ['titleSmall', 'Roboto', 14, 300, black, 14],
    ['bodyLarge', 'Roboto', 16, 400, white, 16],
    ['bodyMedium', 'Roboto', 14, 300, black, 14],
    ['bodySmall', 'Roboto', 12, 300, black, 12],
    ['labelLarge', 'Roboto', 14, 300, black, 14],
    ['labelSmall', 'Roboto', 10, 300, black, 10],
  ] as const)('%s', (slot: TextStyleSlot, family, size, weight, color, pageSize) => {
    // The whole style is compared, so an additional defined property such as `letterSpacing` would
    // fail the row too.
    expect(drawerTextTheme()[slot]).toEqual({
      fontFamily: family,
      fontSize: size,
      fontWeight: weight,
      color,
      fontStyle: 'normal',
    });
    expect(appTextTheme()[slot]).toEqual({
      fontFamily: 'Roboto',
      fontSize: pageSize,
      fontWeight: 300,
      color: white,
      fontStyle: 'normal',
    });
  });

  it.each([
    ['drawer', drawerTextTheme],
    ['page', appTextTheme],
  ])('the %s theme leaves headlineLarge and labelMedium empty', (_name, theme) => {
    // Thirteen is the fifteen known slots less the two empty ones. The count also catches a slot
    // added without a row in the table above.
    expect(Object.keys(theme())).toHaveLength(13);
    expect(theme()).not.toHaveProperty('headlineLarge');
    expect(theme()).not.toHaveProperty('labelMedium');
  });
});
