/*
 * Builds the browser's whole set of facilities in one call and returns it under the shared
 * `Facilities` type. Each entry comes from its own factory, and the ads facilities are the only
 * ones here that depend on another entry.
 */
import { webDocument } from './document/web';
import type { Facilities } from './facilities';
import { webFirstScreen } from './firstScreen/web';
import { webHmac } from './hmac/web';
import { webHttpClient } from './http/web';
import { webHtmlRenderer } from './htmlRenderer/web';
import { webLifecycle } from './lifecycle/web';
import { webLocale } from './locale/web';
import { webHistory } from './navigator/web';
import { webOrientation } from './orientation/web';
import { webPageReload } from './pageReload/web';
import { webPreferences } from './preferences/web';
import { webAdsFacilities } from './webAdsFacilities';
import { webUrlLauncher } from './urlLauncher/web';

/** The browser's facilities; start-up makes them once. */
export function createWebFacilities(): Facilities {
  // Made ahead of the object because it is used twice: as an entry of its own and by the ads
  // facilities, which must load from the same preferences.
  const preferences = webPreferences();
  return {
    preferences,
    lifecycle: webLifecycle(),
    orientation: webOrientation(),
    locale: webLocale(),
    document: webDocument(),
    history: webHistory(),
    ads: webAdsFacilities(preferences),
    urlLauncher: webUrlLauncher(),
    http: webHttpClient(),
    hmac: webHmac(),
    firstScreen: webFirstScreen(),
    htmlRenderer: webHtmlRenderer(),
    pageReload: webPageReload(),
  };
}
