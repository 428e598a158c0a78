/*
 * Turns three compact tables of numbers into the text style sets of a type scale. `typeScale2018`
 * runs each table through `geometrySet`, which adds a label and the baseline shared by the whole
 * set. Families and colours are left unset.
 */
import { lazyValue } from '../lazy';
import { textStyleSlots } from './types';
import type { FontWeight, TextStyle, TextStyleSet, TextStyleSlot } from './types';

/** The geometry of a type scale: sizes, weights, spacing and baselines, without families or colours. */
export interface TypeScale {
  readonly englishLike: TextStyleSet;
  readonly dense: TextStyleSet;
  readonly tall: TextStyleSet;
}

/**
 * The letter spacing may be left out, which differs from giving 0: a 0 ends up in the style, a
 * missing one adds no property.
 */
type Geometry = readonly [fontSize: number, fontWeight: FontWeight, letterSpacing?: number];

/**
 * `Record` without `Partial` makes the compiler demand a row for every slot, so a new slot must be
 * added to all three tables.
 */
const englishLike: Record<TextStyleSlot, Geometry> = {
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineLarge: [40, 400, 0.25],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelMedium: [11, 400, 1.5],
  labelSmall: [10, 400, 1.5],
};

/**
 * From `titleLarge` down, each size is one larger than in `englishLike`.
 */
const dense: Record<TextStyleSlot, Geometry> = {
  displayLarge: [96, 100],
  displayMedium: [60, 100],
  displaySmall: [48, 400],
  headlineLarge: [40, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [21, 500],
  titleMedium: [17, 400],
  titleSmall: [15, 500],
  bodyLarge: [17, 400],
  bodyMedium: [15, 400],
  bodySmall: [13, 400],
  labelLarge: [15, 500],
  labelMedium: [12, 400],
  labelSmall: [11, 400],
};

/**
 * The sizes equal those of `dense`; only the weights of `displayLarge`, `displayMedium`,
 * `titleLarge`, `bodyLarge` and `labelLarge` differ.
 */
const tall: Record<TextStyleSlot, Geometry> = {
  displayLarge: [96, 400],
  displayMedium: [60, 400],
  displaySmall: [48, 400],
  headlineLarge: [40, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [21, 700],
  titleMedium: [17, 400],
  titleSmall: [15, 500],
  bodyLarge: [17, 700],
  bodyMedium: [15, 400],
  bodySmall: [13, 400],
  labelLarge: [15, 700],
  labelMedium: [12, 400],
  labelSmall: [11, 400],
};

/**
 * For example, the `dense` row `titleLarge: [21, 500]` becomes size 21, weight 500, label "dense
 * titleLarge 2018" and an ideographic baseline, with no `letterSpacing` property.
 */
function geometrySet(
  name: keyof TypeScale,
  geometry: Record<TextStyleSlot, Geometry>,
  textBaseline: 'alphabetic' | 'ideographic',
): TextStyleSet {
  const set: Partial<Record<TextStyleSlot, TextStyle>> = {};
  for (const slot of textStyleSlots) {
    const [fontSize, fontWeight, letterSpacing] = geometry[slot];
    set[slot] = {
      debugLabel: `${name} ${slot} 2018`,
      fontSize,
      fontWeight,
      ...(letterSpacing === undefined ? {} : { letterSpacing }),
      textBaseline,
    };
  }
  return set;
}

/** The 2018 type scale that every theme of the app carries. */
export const typeScale2018 = lazyValue<TypeScale>(() => ({
  englishLike: geometrySet('englishLike', englishLike, 'alphabetic'),
  dense: geometrySet('dense', dense, 'ideographic'),
  tall: geometrySet('tall', tall, 'alphabetic'),
}));
