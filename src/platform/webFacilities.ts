import { webDocument } from './document/web';
import type { Facilities } from './facilities';
import { webHtmlRenderer } from './htmlRenderer/web';
import { webLifecycle } from './lifecycle/web';
import { webLocale } from './locale/web';
import { webHistory } from './navigator/web';
import { webOrientation } from './orientation/web';
import { webPreferences } from './preferences/web';
import { webUrlLauncher } from './urlLauncher/web';

/** The browser's facilities; start-up makes them once. */
export function createWebFacilities(): Facilities {
  return {
    preferences: webPreferences(),
    lifecycle: webLifecycle(),
    orientation: webOrientation(),
    locale: webLocale(),
    document: webDocument(),
    history: webHistory(),
    urlLauncher: webUrlLauncher(),
    htmlRenderer: webHtmlRenderer(),
  };
}
