import { lazyValue } from '../lazy';
import { darkColorScheme, primaryTextColorFor } from './colorSchemes';
import { recolorIconStyle, recolorTextTheme } from './recolor';
import { appTextTheme } from './textThemes';
import { makeTextStyle, white } from './textStyles';
import { themeForScheme } from './themeForScheme';
import { typeScale2018 } from './typeScale';
import type { AppColorScheme, IconStyle } from './types';
import type { BarStyle, OutlinedPanelStyle, VisualTheme } from './visualTheme';

const pageIconStyle: IconStyle = { size: 20, color: white, opacity: 1 };

const outlinedPanelStyle: OutlinedPanelStyle = {
  fillColor: 0xffb5daea,
  cornerRadius: { x: 5, y: 5 },
  outline: { style: 'solid', width: 1, color: 0xff15473a },
};

/** The theme of the app as a whole and of the about page. */
export const appTheme = lazyValue<VisualTheme>(() => {
  const scheme = darkColorScheme();
  const onMain = primaryTextColorFor(scheme);
  return {
    ...themeForScheme(scheme),
    typeScale: typeScale2018(),
    texts: recolorTextTheme(appTextTheme(), scheme.onBackground),
    textsOnMain: recolorTextTheme(appTextTheme(), onMain),
    icons: recolorIconStyle(pageIconStyle, scheme.onBackground),
    iconsOnMain: recolorIconStyle(pageIconStyle, onMain),
    outlinedPanelStyle,
  };
});

/** `base` with its colours set again from `scheme`. */
function recoloredTheme(base: VisualTheme, scheme: AppColorScheme): VisualTheme {
  const onMain = primaryTextColorFor(scheme);
  return {
    ...base,
    ...themeForScheme(scheme),
    typeScale: base.typeScale,
    texts: recolorTextTheme(base.texts, scheme.onBackground),
    textsOnMain: recolorTextTheme(base.texts, onMain),
    icons: recolorIconStyle(base.icons, scheme.onBackground),
    iconsOnMain: recolorIconStyle(base.icons, onMain),
  };
}

/**
 * A new theme for a station's player page: the app theme with its colours set again from
 * the page scheme. Each call makes a fresh value; a station makes its own once and keeps it.
 */
export const stationTheme = (): VisualTheme => recoloredTheme(appTheme(), darkColorScheme());

const dashboardBarIconStyle: IconStyle = { size: 25, color: white, opacity: 1 };

const dashboardBarStyle = (): BarStyle => ({
  barColor: 0xff192724,
  titleStyle: makeTextStyle('Lato', 22, 700, white),
  iconStyles: { leading: dashboardBarIconStyle, actions: dashboardBarIconStyle },
  systemBarStyle: {
    statusBarColor: 0xff000000,
    statusBarIconBrightness: 'light',
    statusBarBrightness: 'dark',
    navigationBarIconBrightness: 'light',
  },
});

/** The theme of the dashboard: a station theme with the dashboard's own app bar. */
export const dashboardTheme = lazyValue<VisualTheme>(() => ({
  ...recoloredTheme(appTheme(), darkColorScheme()),
  barStyle: dashboardBarStyle(),
}));
