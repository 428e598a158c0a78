/*
 * Builds the drawer's theme from a menu source and an ambient page theme, then checks where each
 * part of the result came from. The drawer menu uses the light scheme while the page theme is the
 * dark one, so a colour taken from the wrong side shows up. Tests of the fallback remove slots
 * from the menu or the ambient theme and look at what fills the gap.
 */
import { describe, expect, it } from 'vitest';
import { appTheme } from './appThemes';
import { lightColorScheme } from './colorSchemes';
import { buildAppTheme } from './drawerTheme';
import type { DrawerThemeSource } from './drawerTheme';
import { drawerTextTheme } from './textThemes';
import type { TextStyleSlot } from './types';

const black = 0xff000000;
const white = 0xffffffff;

const drawerMenu = (): DrawerThemeSource => ({
  menuScheme: lightColorScheme(),
  menuTextTheme: drawerTextTheme(),
  iconStyle: { size: 34, color: black, opacity: 1 },
});

/** The drawer text theme with some slots taken out. */
function menuWithout(...slots: TextStyleSlot[]): DrawerThemeSource {
  // The copy is needed because `drawerTextTheme()` hands out a shared object; deleting from it
  // directly would empty the slots for later tests too.
  const texts = { ...drawerTextTheme() };
  for (const slot of slots) delete texts[slot];
  return { ...drawerMenu(), menuTextTheme: texts };
}

describe('buildAppTheme', () => {
  const theme = buildAppTheme(drawerMenu(), appTheme());

  it('draws the drawer in the light scheme over a dark page', () => {
    // Both translucent colours start from black: 255 × 0.12 = 30.6 rounds to 31 (0x1f) for the
    // divider, and 255 × 0.24 = 61.2 rounds to 61 (0x3d) for the drawer lines.
    expect(theme).toMatchObject({
      scheme: lightColorScheme(),
      isDark: false,
      mainColor: 0xff181b74,
      mainTextColor: white,
      pageBackground: 0xff075b77,
      dividerColor: 0x1f000000,
      errorColor: 0xffb00020,
      icons: { size: 34, color: black, opacity: 1 },
      drawerLineStyle: { color: 0x3d000000, thickness: 0.75, space: 15 },
    });
    // `toMatchObject` passes over extra properties, so the absence of these two needs its own
    // checks.
    expect(theme).not.toHaveProperty('barStyle');
    expect(theme).not.toHaveProperty('outlinedPanelStyle');
  });

  it('uses the menu text theme as it is, leaving headlineLarge and labelMedium empty', () => {
    expect(theme.texts).toEqual(drawerTextTheme());
    expect(theme.texts.headlineSmall).toMatchObject({ fontFamily: 'Lato', fontSize: 26, fontWeight: 400, color: white });
    expect(theme.texts.bodyLarge).toMatchObject({ fontFamily: 'Roboto', fontWeight: 400, color: white });
    expect(theme.texts).not.toHaveProperty('headlineLarge');
    expect(theme.texts).not.toHaveProperty('labelMedium');
  });

  it('gives the header only a title and a subtitle style', () => {
    // The subtitle stays black although the light scheme's main text colour is white: a style the
    // menu supplies keeps its own colour, and only fallback styles are recoloured.
    expect(theme.textsOnMain).toEqual({
      headlineSmall: { fontFamily: 'Lato', fontSize: 26, fontWeight: 400, color: white, fontStyle: 'normal' },
      titleMedium: { fontFamily: 'Roboto', fontSize: 16, fontWeight: 300, color: black, fontStyle: 'normal' },
    });
  });

  it('ignores ambient headlineLarge and labelMedium styles', () => {
    // The ambient theme is given both slots here, so they can stay out of the result only because
    // the drawer's slot list omits them.
    const ambient = { ...appTheme(), texts: { ...appTheme().texts, headlineLarge: { fontSize: 40 }, labelMedium: { fontSize: 11 } } };
    const built = buildAppTheme(drawerMenu(), ambient);
    expect(built.texts).not.toHaveProperty('headlineLarge');
    expect(built.texts).not.toHaveProperty('labelMedium');
  });

  it('falls back to the ambient styles, recoloured for the light scheme, for slots the menu leaves empty', () => {
    // `headlineSmall` and `titleMedium` are header slots as well as body slots, so removing them
    // exercises both fallbacks, each with its own colour.
    const built = buildAppTheme(menuWithout('titleLarge', 'headlineSmall', 'titleMedium'), appTheme());
    // Body texts fall back to the page's style in the light scheme's onBackground (black).
    expect(built.texts.titleLarge).toEqual({ ...appTheme().texts.titleLarge, color: black });
    expect(built.texts.headlineSmall).toEqual({ ...appTheme().texts.headlineSmall, color: black });
    // Header texts fall back to the page's on-main style in the light scheme's main text colour (white).
    expect(built.textsOnMain.headlineSmall).toEqual({ ...appTheme().textsOnMain.headlineSmall, color: white });
    expect(built.textsOnMain.titleMedium).toEqual({ ...appTheme().textsOnMain.titleMedium, color: white });
    // `toBe` shows that a style present in the menu is passed on as the same object, not copied.
    expect(built.texts.bodyLarge).toBe(drawerTextTheme().bodyLarge);
  });

  it('leaves a slot empty when neither the menu nor the ambient theme has it', () => {
    const ambient = { ...appTheme(), texts: {}, textsOnMain: {} };
    const built = buildAppTheme(menuWithout('titleSmall', 'titleMedium'), ambient);
    expect(built.texts).not.toHaveProperty('titleSmall');
    expect(built.textsOnMain).toEqual({ headlineSmall: drawerTextTheme().headlineSmall });
  });

  it('makes a fresh theme on every build', () => {
    const menu = drawerMenu();
    expect(buildAppTheme(menu, appTheme())).not.toBe(buildAppTheme(menu, appTheme()));
    expect(buildAppTheme(menu, appTheme())).toEqual(buildAppTheme(menu, appTheme()));
  });
});
