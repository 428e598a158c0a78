import { lazyValue } from '../lazy.ts';
import type { AppColorScheme, Argb } from './types.ts';

/** The scheme of every page. */
export const darkColorScheme = lazyValue<AppColorScheme>(() => ({
  brightness: 'dark',
  main: 0xfff78477,
  onMain: 0xff000000,
  mainVariant: 0xfff6522e,
  accent: 0xff35be40,
  onAccent: 0xff000000,
  accentVariant: 0xff289431,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff233830,
  onBackground: 0xffffffff,
  surface: 0xff161f1d,
  onSurface: 0xffffffff,
}));

/** The scheme of the drawer. */
export const lightColorScheme = lazyValue<AppColorScheme>(() => ({
  brightness: 'light',
  main: 0xff181b74,
  onMain: 0xffffffff,
  mainVariant: 0xff15473a,
  accent: 0xff265795,
  onAccent: 0xff000000,
  accentVariant: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xff075b77,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
}));

/** A theme's main colour: `surface` in dark mode, `main` in light mode. */
export const primaryColorFor = (scheme: AppColorScheme): Argb =>
  scheme.brightness === 'dark' ? scheme.surface : scheme.main;

/** The colour drawn on a theme's main colour: `onSurface` in dark mode, `onMain` in light mode. */
export const primaryTextColorFor = (scheme: AppColorScheme): Argb =>
  scheme.brightness === 'dark' ? scheme.onSurface : scheme.onMain;
