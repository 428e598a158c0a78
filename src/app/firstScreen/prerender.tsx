import createPurifier from 'dompurify';
import { renderToString } from 'preact-render-to-string';
import { buildAppConfig } from '../../config';
import { createFakeFacilities } from '../../platform/fakeFacilities';
import { noPlayerServices } from '../../player/playerServices';
import { AppHolder } from '../startup/appHolder';
import { createAppServices } from '../startup/appServices';
import { rootViewOf } from '../startup/rootView';
import { startAds } from '../../ads/startAds';
import { routeTableOf } from '../pages/routeTable';
import { privacyDialogOptions } from '../../engage/launchNotice';
import { noticeBodyHtml } from '../../engage/PrivacyNoticeDialog';
import { noticeStandInMarks } from '../../platform/firstScreen';
import { webHtmlRenderer } from '../../platform/htmlRenderer/web';
import { modalContent, openingFocusOf } from '../../platform/navigator/modalPopup';
import { RouteContext, type RouteScope } from '../../platform/navigator/routeContext';

/**
 * The dashboard as a returning listener first sees it (the app bar with its actions, the
 * tiles and the background; no dialog, which opens only once the app runs), rendered to
 * HTML by the app's own root view with in-memory facilities, for the page to show before the
 * app's code has run. The app's first render takes this markup over node for node.
 */
export async function renderFirstScreenHtml(): Promise<string> {
  const config = buildAppConfig();
  const facilities = createFakeFacilities();
  const services = createAppServices({ config, facilities, routes: routeTableOf(config.routes) });
  try {
    // The ad start-up runs before the app's first render too; here over the in-memory ads.
    await startAds(config, services);
    const player = noPlayerServices({ handlerHolder: services.audioHandlerHolder, lifecycle: facilities.lifecycle });
    return renderToString(rootViewOf(config, new AppHolder(), services, () => Promise.resolve(player)));
  } finally {
    services.dispose();
  }
}

/**
 * The privacy notice as the app shows it on a first visit (its dialog over the page, drawn by
 * the app's own views, its text sanitised as the app sanitises it, with `win` standing in for
 * the browser), in the page's stand-in element; empty when the app has no notice. The page's
 * first script shows it until the notice has once been shown.
 */
export async function renderNoticeStandInHtml(win: Window & typeof globalThis): Promise<string> {
  const notice = buildAppConfig().privacyNotice;
  if (!notice) return '';
  const renderer = webHtmlRenderer(win, () => Promise.resolve({ default: createPurifier }));
  const body = await renderer.sanitize(noticeBodyHtml(notice));
  const options = privacyDialogOptions(notice, renderer, () => undefined, () => undefined, undefined, body);
  const scope = { route: undefined, isCurrent: true, isVisible: true } as unknown as RouteScope;
  const frame = modalContent({ options, placement: 'centre', close: () => undefined, dismiss: () => undefined, tapBarrier: () => undefined });
  const standIn = win.document.createElement('div');
  standIn.id = noticeStandInMarks.id;
  standIn.className = 'launch-notice-stand-in';
  standIn.innerHTML = renderToString(<RouteContext.Provider value={scope}>{frame}</RouteContext.Provider>);
  // The control the app's dialog would focus has the focus when the page loads.
  const panel = standIn.querySelector<HTMLElement>('.modal-panel');
  if (panel) openingFocusOf(panel).setAttribute('autofocus', '');
  return standIn.outerHTML;
}
