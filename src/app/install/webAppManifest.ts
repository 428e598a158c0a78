/** The web app manifest: what a phone shows when the app is installed. */
export const webAppManifest = {
  name: 'Blue Hour Radio',
  short_name: 'Blue Hour',
  description: 'Jazz radio: 32 stations, live.',
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone' as const,
  // The main colour and the page background of the app's dark colour scheme.
  theme_color: '#161F1D',
  background_color: '#233830',
  lang: 'en-US',
  categories: ['music', 'entertainment'],
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};
