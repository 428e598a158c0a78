/*
 * Checks the generated type scale: the label of every slot, the exact geometry of a few sample
 * slots, and the absence of families and colours.
 */
import { describe, expect, it } from 'vitest';
import { typeScale2018 } from './typeScale';
import { textStyleSlots } from './types';

describe('typeScale2018', () => {
  it.each(['englishLike', 'dense', 'tall'] as const)('labels every %s slot with its set, slot and year', (set) => {
    for (const slot of textStyleSlots) {
      // The optional chaining is there because a slot may be absent by type; an absent one yields
      // undefined and fails the comparison.
      expect(typeScale2018()[set][slot]?.debugLabel).toBe(`${set} ${slot} 2018`);
    }
  });

  it.each([
    ['englishLike', 'displayLarge', { fontSize: 96, fontWeight: 300, letterSpacing: -1.5, textBaseline: 'alphabetic' }],
    ['englishLike', 'labelLarge', { fontSize: 14, fontWeight: 500, letterSpacing: 1.25, textBaseline: 'alphabetic' }],
    ['englishLike', 'bodySmall', { fontSize: 12, fontWeight: 400, letterSpacing: 0.4, textBaseline: 'alphabetic' }],
    ['dense', 'displayLarge', { fontSize: 96, fontWeight: 100, textBaseline: 'ideographic' }],
    ['dense', 'titleLarge', { fontSize: 21, fontWeight: 500, textBaseline: 'ideographic' }],
    ['tall', 'bodyLarge', { fontSize: 17, fontWeight: 700, textBaseline: 'alphabetic' }],
    ['tall', 'labelMedium', { fontSize: 12, fontWeight: 400, textBaseline: 'alphabetic' }],
  ] as const)('%s %s', (set, slot, expected) => {
    // The label is split off since the test above covers it. An absent slot becomes an empty
    // object, which then fails against the expected geometry.
    const { debugLabel: _label, ...geometry } = typeScale2018()[set][slot] ?? {};
    expect(geometry).toEqual(expected);
  });

  it('carries no families or colours', () => {
    const { englishLike, dense, tall } = typeScale2018();
    const styles = [englishLike, dense, tall].flatMap((set) => textStyleSlots.map((slot) => set[slot]));
    // Three sets of fifteen slots make 45. An empty slot would still be counted, as undefined, so
    // it is the `style &&` below that catches it.
    expect(styles).toHaveLength(45);
    expect(styles.every((style) => style && style.fontFamily === undefined && style.color === undefined)).toBe(true);
  });
});
