import { primaryColorFor, primaryTextColorFor } from './colorSchemes';
import { withOpacity } from './opacity';
import { typeScale2018 } from './typeScale';
import type { AppColorScheme } from './types';
import type { VisualTheme } from './visualTheme';

const defaultIconSize = 24;

/**
 * The base of every theme: the scheme's colours in their theme slots, and defaults for
 * the rest (no text styles of the app's own, 24-pixel icons in the scheme's text colours).
 */
export function themeForScheme(scheme: AppColorScheme): VisualTheme {
  const mainTextColor = primaryTextColorFor(scheme);
  return {
    scheme,
    isDark: scheme.brightness === 'dark',
    mainColor: primaryColorFor(scheme),
    mainTextColor,
    pageBackground: scheme.background,
    canvasBackground: scheme.background,
    dialogBackground: scheme.background,
    contentBackground: scheme.background,
    cardSurface: scheme.surface,
    bottomBarSurface: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    texts: {},
    textsOnMain: {},
    icons: { size: defaultIconSize, color: scheme.onBackground, opacity: 1 },
    iconsOnMain: { size: defaultIconSize, color: mainTextColor, opacity: 1 },
    typeScale: typeScale2018(),
  };
}
