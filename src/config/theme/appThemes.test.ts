/*
 * Checks the app, station and dashboard themes as finished values: their shared dark colours and
 * text slots, the parts that only one of them has, and which are cached. The expected colours are
 * written out as numbers, so a changed scheme shows up here.
 */
import { describe, expect, it } from 'vitest';
import { appTheme, dashboardTheme, stationTheme } from './appThemes';
import { typeScale2018 } from './typeScale';
import { textStyleSlots } from './types';
import type { VisualTheme } from './visualTheme';

const white = 0xffffffff;

/**
 * Holds the functions, not their results, so each theme is made inside the test that uses it.
 */
const pageThemes: [string, () => VisualTheme][] = [
  ['app', appTheme],
  ['station', stationTheme],
  ['dashboard', dashboardTheme],
];

describe('page themes', () => {
  it.each(pageThemes)('the %s theme has the dark scheme colours', (_name, theme) => {
    // toMatchObject ignores fields not listed, so the dashboard's extra barStyle passes here.
    expect(theme()).toMatchObject({
      isDark: true,
      mainColor: 0xff161f1d,
      mainTextColor: white,
      pageBackground: 0xff233830,
      canvasBackground: 0xff233830,
      dialogBackground: 0xff233830,
      contentBackground: 0xff233830,
      cardSurface: 0xff161f1d,
      bottomBarSurface: 0xff161f1d,
      dividerColor: 0x1fffffff,
      errorColor: 0xffcf6679,
      icons: { size: 20, color: white, opacity: 1 },
      iconsOnMain: { size: 20, color: white, opacity: 1 },
    });
    // Identity, not equality: recoloredTheme must hand on the base theme's scale object.
    expect(theme().typeScale).toBe(typeScale2018());
  });

  it.each(pageThemes)('every text slot of the %s theme is white, headlineLarge and labelMedium empty', (_name, theme) => {
    for (const set of [theme().texts, theme().textsOnMain]) {
      // Station and dashboard texts go through recolorTextTheme twice, so an empty slot has to
      // stay empty both times.
      const filled = textStyleSlots.filter((slot) => set[slot] !== undefined);
      expect(filled).toHaveLength(13);
      expect(filled).not.toContain('headlineLarge');
      expect(filled).not.toContain('labelMedium');
      expect(filled.every((slot) => set[slot]?.color === white)).toBe(true);
    }
  });

  it('station and dashboard themes hold the app theme values, the dashboard adding its bar', () => {
    expect(stationTheme()).toEqual(appTheme());
    // The bar is split off first, since toEqual would fail on the additional field.
    const { barStyle, ...dashboardWithoutBar } = dashboardTheme();
    expect(dashboardWithoutBar).toEqual(appTheme());
    expect(barStyle).toBeDefined();
  });

  it('only the dashboard has a bar style', () => {
    expect(appTheme()).not.toHaveProperty('barStyle');
    expect(stationTheme()).not.toHaveProperty('barStyle');
    // Compares the whole bar; the "normal" font style comes from makeTextStyle, as
    // dashboardBarStyle passes none.
    expect(dashboardTheme().barStyle).toEqual({
      barColor: 0xff192724,
      titleStyle: { fontFamily: 'Lato', fontSize: 22, fontWeight: 700, color: white, fontStyle: 'normal' },
      iconStyles: {
        leading: { size: 25, color: white, opacity: 1 },
        actions: { size: 25, color: white, opacity: 1 },
      },
      systemBarStyle: {
        statusBarColor: 0xff000000,
        statusBarIconBrightness: 'light',
        statusBarBrightness: 'dark',
        navigationBarIconBrightness: 'light',
      },
    });
  });

  it('the app theme carries the outlined panel style and no drawer line', () => {
    expect(appTheme().outlinedPanelStyle).toEqual({
      fillColor: 0xffb5daea,
      cornerRadius: { x: 5, y: 5 },
      outline: { style: 'solid', width: 1, color: 0xff15473a },
    });
    expect(appTheme()).not.toHaveProperty('drawerLineStyle');
  });

  it('makes the app and dashboard themes once, and a new station theme on every call', () => {
    expect(appTheme()).toBe(appTheme());
    expect(dashboardTheme()).toBe(dashboardTheme());
    // Equal in content, as tested above, but a separate object on each call.
    expect(stationTheme()).not.toBe(stationTheme());
  });
});
