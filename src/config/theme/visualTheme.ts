import type { TypeScale } from './typeScale';
import type { AppColorScheme, Argb, Brightness, IconStyle, TextStyle, TextStyleSet } from './types';

/** How the platform's status and navigation bars are drawn under an app bar. */
export interface SystemBarStyle {
  readonly statusBarColor: Argb;
  readonly statusBarIconBrightness: Brightness;
  readonly statusBarBrightness: Brightness;
  readonly navigationBarIconBrightness: Brightness;
}

/** The look of an app bar that does not simply take the theme's main colour. */
export interface BarStyle {
  readonly barColor: Argb;
  readonly titleStyle: TextStyle;
  readonly iconStyles: {
    /** The leading (back or menu) button. */
    readonly leading: IconStyle;
    /** The action buttons. */
    readonly actions: IconStyle;
  };
  readonly systemBarStyle: SystemBarStyle;
}

/** A filled panel with a thin outline and rounded corners (text fields and similar boxes). */
export interface OutlinedPanelStyle {
  readonly fillColor: Argb;
  readonly cornerRadius: { readonly x: number; readonly y: number };
  readonly outline: { readonly style: 'solid'; readonly width: number; readonly color: Argb };
}

/** The dividing lines of the drawer. */
export interface DrawerLineStyle {
  readonly color: Argb;
  readonly thickness: number;
  /** The room the line takes up, the line centred in it. */
  readonly space: number;
}

/** The theme a page (or the drawer) is drawn with. */
export interface VisualTheme {
  readonly scheme: AppColorScheme;
  readonly isDark: boolean;
  /** The app bar's colour when the theme has no bar style. */
  readonly mainColor: Argb;
  readonly mainTextColor: Argb;
  /** The colour behind the page's background picture. */
  readonly pageBackground: Argb;
  /** Menus, popups and other panels laid on the page. */
  readonly canvasBackground: Argb;
  readonly dialogBackground: Argb;
  /** Areas behind the page content, such as the rest of a bottom sheet's backdrop. */
  readonly contentBackground: Argb;
  readonly cardSurface: Argb;
  readonly bottomBarSurface: Argb;
  /** Hairlines and dividers. */
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly texts: TextStyleSet;
  /** Styles for text drawn on `mainColor`. */
  readonly textsOnMain: TextStyleSet;
  readonly icons: IconStyle;
  /** The style of icons drawn on `mainColor`. */
  readonly iconsOnMain: IconStyle;
  readonly typeScale: TypeScale;
  readonly barStyle?: BarStyle;
  readonly outlinedPanelStyle?: OutlinedPanelStyle;
  readonly drawerLineStyle?: DrawerLineStyle;
}
