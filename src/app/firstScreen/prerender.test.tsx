/*
 * Checks the markup drawn ahead of time against what the app's configuration says it should hold.
 * The first two tests parse the dashboard and the privacy notice into a detached element and
 * compare text, attributes and order. The last one goes a step further: it puts the drawn
 * dashboard into the document, hydrates the app's root view over it in another locale, then
 * unmounts and disposes what it built.
 */
import { act } from '@testing-library/preact';
import { hydrate, render } from 'preact';
import { expect, it } from 'vitest';
import { startAds } from '../../ads/startAds';
import { createFakeFacilities } from '../../platform/fakeFacilities';
import { noPlayerServices } from '../../player/playerServices';
import { routeTableOf } from '../pages/routeTable';
import { AppHolder } from '../startup/appHolder';
import { createAppServices } from '../startup/appServices';
import { rootViewOf } from '../startup/rootView';
import { buildAppConfig, findTileForLink } from '../../config';
import { noticeStandInMarks } from '../../platform/firstScreen';
import { renderFirstScreenHtml, renderNoticeStandInHtml } from './prerender';

it('renders the dashboard as a returning listener first sees it: the bar with its actions and every tile, no dialog', async () => {
  const config = buildAppConfig();
  const host = document.createElement('div');
  host.innerHTML = await renderFirstScreenHtml();
  const dashboard = config.routes.find((entry) => entry.kind === 'dashboard')!.activity;
  // The expected tiles are resolved from the configured links, so a change of stations in the
  // configuration needs no change here.
  const tiles = dashboard.resolveTiles((link) => findTileForLink(config.routes, link));
  // Both lists are in order, so a tile drawn in the wrong place fails too, as does any text in a
  // tile besides its title.
  expect([...host.querySelectorAll('[data-tile]')].map((tile) => [tile.getAttribute('data-tile'), tile.textContent])).toEqual(
    tiles.map((tile) => [tile.station.route, tile.title]),
  );
  expect([...host.querySelectorAll('[data-action]')].map((action) => action.getAttribute('aria-label'))).toEqual(['Search', 'About']);
  expect(host.querySelector('main.page')?.getAttribute('aria-label')).toBe('Dashboard page');
  expect(host.querySelector('main.page')?.getAttribute('style')).toContain('background-image');
  expect(host.querySelectorAll('[role="dialog"], dialog')).toHaveLength(0);
  // The closing bracket is left out of the match, so the inset may carry a fallback value after a
  // comma.
  expect(host.querySelector('.collapsing-header')?.getAttribute('style')).toContain('env(safe-area-inset-top');
});

it("renders the first visit's privacy notice as the app shows it, its text sanitised, in the page's stand-in element", async () => {
  const config = buildAppConfig();
  const host = document.createElement('div');
  host.innerHTML = await renderNoticeStandInHtml(window);
  const standIn = host.firstElementChild!;
  expect(standIn.id).toBe(noticeStandInMarks.id);
  expect(host.children).toHaveLength(1);
  const dialog = standIn.querySelector('[role="dialog"]')!;
  expect(dialog.getAttribute('aria-modal')).toBe('true');
  expect(dialog.getAttribute('aria-label')).toBe(config.privacyNotice?.title);
  expect(dialog.querySelector('h2')?.textContent).toBe(config.privacyNotice?.title);
  // The text content drops the tags, so the address is matched as the reader sees it, straight
  // after the sentence that leads to it.
  expect(dialog.querySelector('.html-view')?.textContent).toMatch(/^Check our Privacy Policy at https:\/\//);
  expect([...dialog.querySelectorAll('button')].map((button) => button.textContent)).toEqual(['OK']);
  // The page loads with the focus where the app's dialog puts it.
  expect([...standIn.querySelectorAll('[autofocus]')].map((element) => element.textContent)).toEqual(['OK']);
  expect(standIn.querySelector('.modal-barrier')).not.toBeNull();
});

it('taken over by the app in a locale of another script, the drawn bar gets that script\'s title style', async () => {
  const config = buildAppConfig();
  const host = document.createElement('div');
  document.body.append(host);
  host.innerHTML = await renderFirstScreenHtml();
  // The title is looked up at each call, so the checks after hydration read the element that is
  // then in the page.
  const title = () => host.querySelector<HTMLElement>('.app-bar-title')!;
  expect(title().style.letterSpacing).toBe('0.15px');
  const facilities = createFakeFacilities({}, [{ languageCode: 'ar', countryCode: 'EG' }]);
  const services = createAppServices({ config, facilities, routes: routeTableOf(config.routes) });
  // The drawn page was rendered after the same step, so the view hydrated below starts from a like
  // state.
  await startAds(config, services);
  const player = noPlayerServices({ handlerHolder: services.audioHandlerHolder, lifecycle: facilities.lifecycle });
  await act(() => hydrate(rootViewOf(config, new AppHolder(), services, () => Promise.resolve(player)), host));
  expect(title().textContent).toBe('Blue Hour Radio');
  // The drawn 0.15px has to be gone. Preact's hydration leaves most differing attributes as they
  // are in the markup, so a matching first render alone would not clear it.
  expect(title().style.letterSpacing).toBe('');
  // Unmounting comes before the services are disposed, so that component clean-up still finds them
  // in use.
  await act(() => render(null, host));
  services.dispose();
  host.remove();
});
