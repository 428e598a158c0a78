import { expect, it } from 'vitest';
import { buildAppConfig, findTileForLink } from '../../config';
import { renderFirstScreenHtml } from './prerender';

it('renders the dashboard as a returning listener first sees it: the bar with its actions and every tile, no dialog', async () => {
  const config = buildAppConfig();
  const host = document.createElement('div');
  host.innerHTML = await renderFirstScreenHtml();
  const dashboard = config.routes.find((entry) => entry.kind === 'dashboard')!.activity;
  const tiles = dashboard.resolveTiles((link) => findTileForLink(config.routes, link));
  expect([...host.querySelectorAll('[data-tile]')].map((tile) => [tile.getAttribute('data-tile'), tile.textContent])).toEqual(
    tiles.map((tile) => [tile.station.route, tile.title]),
  );
  expect([...host.querySelectorAll('[data-action]')].map((action) => action.getAttribute('aria-label'))).toEqual(['Search', 'About']);
  expect(host.querySelector('main.page')?.getAttribute('aria-label')).toBe('Dashboard page');
  expect(host.querySelector('main.page')?.getAttribute('style')).toContain('background-image');
  expect(host.querySelectorAll('[role="dialog"], dialog')).toHaveLength(0);
  expect(host.querySelector('.collapsing-header')?.getAttribute('style')).toContain('env(safe-area-inset-top');
});
