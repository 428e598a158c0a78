import type { Argb, TextStyle, VisualTheme } from '../../config/theme';
import { withOpacity } from '../../config/theme/opacity.ts';

/** Used while a shipped face is still loading, and for letters its subsets lack. */
const fallbackFontStack = 'system-ui, sans-serif';

const hex2 = (byte: number): string => byte.toString(16).padStart(2, '0');

/** An ARGB colour as CSS: "#rrggbb" when opaque, "#rrggbbaa" otherwise. */
export function cssColor(argb: Argb): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return alpha === 0xff ? rgb : rgb + hex2(alpha);
}

/** The CSS declarations of a text style, as a Preact style object; unset values are left out. */
export function textStyleCss(style: TextStyle): Record<string, string> {
  const css: Record<string, string> = {};
  if (style.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}", ${fallbackFontStack}`;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = String(style.fontWeight);
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

/** The theme's colours as CSS custom properties, to set on a page's root element. */
export function themeCssVars(theme: VisualTheme): Record<`--${string}`, string> {
  const { scheme } = theme;
  return {
    '--page-bg': cssColor(theme.pageBackground),
    '--canvas-bg': cssColor(theme.canvasBackground),
    '--main': cssColor(theme.mainColor),
    '--on-main': cssColor(theme.mainTextColor),
    '--scheme-main': cssColor(scheme.main),
    '--scheme-background': cssColor(scheme.background),
    '--hint': cssColor(withOpacity(scheme.onBackground, 0.7)),
    '--main-variant': cssColor(scheme.mainVariant),
    '--bar-bg': cssColor(theme.barStyle?.barColor ?? theme.mainColor),
    '--text': cssColor(scheme.onBackground),
    '--surface': cssColor(theme.cardSurface),
    '--on-surface': cssColor(scheme.onSurface),
    '--divider': cssColor(theme.dividerColor),
    '--error': cssColor(theme.errorColor),
    '--on-error': cssColor(scheme.onError),
    '--icon': cssColor(theme.icons.color),
    '--icon-size': `${theme.icons.size}px`,
  };
}
