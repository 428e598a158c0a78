import { afterFirstPaint } from './app/firstScreen/afterFirstPaint';
import { devLog } from './platform/log';

// The page arrives with its first screen drawn in the HTML; the app's code is fetched and
// started once that screen is on the screen and can take taps, so nothing but the page and
// its style sheet stands before the first paint (the page's first script keeps a tap made
// before then for the app).
void afterFirstPaint(window)
  .then(() => import('./app/startup/startWebApp'))
  .then(({ startWebApp }) => startWebApp())
  .catch((error: unknown) => {
    devLog('The app could not start:', error);
  });
