import { afterFirstPaint } from './app/firstScreen/afterFirstPaint';
import { startApp } from './app/firstScreen/startApp';
import { webPageReload } from './platform/pageReload/web';

// The page arrives with its first screen drawn in the HTML; the app's code is fetched and
// started once that screen is on the screen and can take taps, so nothing but the page and
// its style sheet stands before the first paint (the page's first script keeps a tap made
// before then for the app).
void afterFirstPaint(window).then(() =>
  startApp({
    load: () => import('./app/startup/startWebApp'),
    pageReload: webPageReload(window),
    reload: () => window.location.reload(),
    wait: (ms) => new Promise((resolve) => window.setTimeout(resolve, ms)),
  }),
);
