import { afterFirstFrame } from './app/firstScreen/afterFirstFrame';
import { devLog } from './platform/log';

// The page arrives with its first screen drawn in the HTML; the app's code, fetched with the
// page, starts once that screen has been painted and can take taps (the page's first script
// keeps a tap made before then for the app).
void afterFirstFrame(window)
  .then(() => import('./app/startup/startWebApp'))
  .then(({ startWebApp }) => startWebApp())
  .catch((error: unknown) => {
    devLog('The app could not start:', error);
  });
