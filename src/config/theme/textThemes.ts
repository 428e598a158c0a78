/*
 * Defines the text styles of the pages and of the drawer, each set wrapped in `lazyValue` and
 * fetched by calling it. Callers share the resulting object, so a variation has to be made on a
 * copy. Both sets are built through `makeTextStyle`, mostly by way of a shorthand.
 */
import { lazyValue } from '../lazy';
import { black, makeTextStyle, white } from './textStyles';
import type { TextStyleSet } from './types';

/**
 * Fixes family and weight, leaving size and colour to vary. The drawer's `headlineSmall` and
 * `bodyLarge` call `makeTextStyle` directly because they need weight 400, and Lato in the first
 * case.
 */
const roboto300 = (fontSize: number, color: number) => makeTextStyle('Roboto', fontSize, 300, color);

/** The text theme of the pages; `headlineLarge` and `labelMedium` are empty. */
export const appTextTheme = lazyValue<TextStyleSet>(() => ({
  displayLarge: roboto300(96, white),
  displayMedium: roboto300(60, white),
  displaySmall: roboto300(48, white),
  headlineMedium: roboto300(34, white),
  headlineSmall: roboto300(24, white),
  titleLarge: roboto300(20, white),
  titleMedium: roboto300(16, white),
  titleSmall: roboto300(14, white),
  bodyLarge: roboto300(16, white),
  bodyMedium: roboto300(14, white),
  bodySmall: roboto300(12, white),
  labelLarge: roboto300(14, white),
  labelSmall: roboto300(10, white),
}));

/** The text theme of the drawer; `headlineLarge` and `labelMedium` are empty. */
export const drawerTextTheme = lazyValue<TextStyleSet>(() => ({
  displayLarge: roboto300(96, black),
  displayMedium: roboto300(60, black),
  displaySmall: roboto300(48, black),
  headlineMedium: roboto300(34, black),
  headlineSmall: makeTextStyle('Lato', 26, 400, white),
  titleLarge: roboto300(20, black),
  titleMedium: roboto300(16, black),
  titleSmall: roboto300(14, black),
  bodyLarge: makeTextStyle('Roboto', 16, 400, white),
  bodyMedium: roboto300(14, black),
  bodySmall: roboto300(12, black),
  labelLarge: roboto300(14, black),
  labelSmall: roboto300(10, black),
}));
