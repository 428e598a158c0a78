import { renderToString } from 'preact-render-to-string';
import { buildAppConfig } from '../../config';
import { createFakeFacilities } from '../../platform/fakeFacilities';
import { noPlayerServices } from '../../player/playerServices';
import { AppHolder } from '../startup/appHolder';
import { createAppServices } from '../startup/appServices';
import { rootViewOf } from '../startup/rootView';
import { startAds } from '../../ads/startAds';
import { routeTableOf } from '../pages/routeTable';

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
