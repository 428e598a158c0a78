import { appDescription, appShortTitle, appTitle } from '../../config/appIdentity.ts';
import { stationCatalogue } from '../../config/stationCatalogue.ts';
import { darkColorScheme, primaryColorFor } from '../../config/theme/colorSchemes.ts';
import { cssColor } from '../theme/themeCss.ts';

const pages = darkColorScheme();

/** The web app manifest: what a phone shows when the app is installed. */
export const webAppManifest = {
  name: appTitle,
  short_name: appShortTitle,
  description: appDescription(stationCatalogue.length),
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone' as const,
  // The bar colour and the page background of the pages' colour scheme.
  theme_color: cssColor(primaryColorFor(pages)),
  background_color: cssColor(pages.background),
  lang: 'en-US',
  categories: ['music', 'entertainment'],
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};
