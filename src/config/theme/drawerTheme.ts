import { primaryTextColorFor } from './colorSchemes';
import { withOpacity } from './opacity';
import { recolorTextStyle } from './recolor';
import { themeForScheme } from './themeForScheme';
import { typeScale2018 } from './typeScale';
import { textStyleSlots, type AppColorScheme, type Argb, type IconStyle, type TextStyle, type TextStyleSet, type TextStyleSlot } from './types';
import type { VisualTheme } from './visualTheme';

/** What the drawer theme is made from: the drawer menu's scheme, text theme and icon style. */
export interface DrawerThemeSource {
  readonly menuScheme: AppColorScheme;
  readonly menuTextTheme: TextStyleSet;
  readonly iconStyle: IconStyle;
}

/** The slots the drawer styles; `headlineLarge` and `labelMedium` stay empty. */
const drawerTextSlots: readonly TextStyleSlot[] = textStyleSlots.filter(
  (slot) => slot !== 'headlineLarge' && slot !== 'labelMedium',
);

/** The slots of the drawer header: its title and subtitle. */
const drawerHeaderSlots = ['headlineSmall', 'titleMedium'] as const satisfies readonly TextStyleSlot[];

/** For each slot, the menu's style, or else the fallback's style of that slot in `fallbackColor`. */
function mergeSlots(
  slots: readonly TextStyleSlot[],
  menu: TextStyleSet,
  fallback: TextStyleSet,
  fallbackColor: Argb,
): TextStyleSet {
  const merged: Partial<Record<TextStyleSlot, TextStyle>> = {};
  for (const slot of slots) {
    const own = menu[slot];
    const ambient = fallback[slot];
    if (own) merged[slot] = own;
    else if (ambient) merged[slot] = recolorTextStyle(ambient, fallbackColor);
  }
  return merged;
}

/**
 * The drawer's theme, made from its menu on each build of the drawer. Slots the menu
 * leaves empty fall back to the theme in force where the drawer is built.
 */
export function buildAppTheme(menu: DrawerThemeSource, ambient: VisualTheme): VisualTheme {
  const scheme = menu.menuScheme;
  return {
    ...themeForScheme(scheme),
    typeScale: typeScale2018(),
    texts: mergeSlots(drawerTextSlots, menu.menuTextTheme, ambient.texts, scheme.onBackground),
    textsOnMain: mergeSlots(
      drawerHeaderSlots,
      menu.menuTextTheme,
      ambient.textsOnMain,
      primaryTextColorFor(scheme),
    ),
    icons: menu.iconStyle,
    drawerLineStyle: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, space: 15 },
  };
}
