import type { VisualTheme } from '../../config/theme';
import type { ScriptCategory } from '../root/scriptCategory';
import { cssColor, textStyleCss } from '../theme/themeCss';
import { barElevationFor } from './headerGeometry';

/** The bar's colour: the theme's bar style, or its main colour. */
export const barColorOf = (theme: VisualTheme): number => theme.barStyle?.barColor ?? theme.mainColor;

/** The bar's elevation by its colour (unset: the bar's default). */
export const barElevationOf = (theme: VisualTheme): number | undefined => barElevationFor(barColorOf(theme));

/**
 * The title style of a bar: the type scale's title geometry for the locale's script, under
 * the theme's own style.
 */
export function barTitleCss(theme: VisualTheme, script: ScriptCategory): Record<string, string> {
  const style = theme.barStyle?.titleStyle ?? theme.textsOnMain.titleLarge ?? {};
  return textStyleCss({ ...theme.typeScale[script].titleLarge, ...style });
}

export const barIconSizeOf = (theme: VisualTheme): number => theme.barStyle?.iconStyles.actions.size ?? theme.iconsOnMain.size;

/** The colour of the bar's popup menus. */
export const menuColorOf = (theme: VisualTheme): string => cssColor(theme.scheme.background);
