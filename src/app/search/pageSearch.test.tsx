import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import type { VNode } from 'preact';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, dashboardActivity, pingSettings, RadioActivity, SearchType, stationActivity } from '../../config';
import { createNavigator, NavigatorView } from '../../platform/navigator';
import { PingService } from '../../telemetry/pingService';
import { offlinePingFacilities } from '../../telemetry/pingService.fixture';
import { DashboardPage } from '../dashboard/DashboardPage';
import { ActivityPageScaffold } from '../frame/ActivityPageScaffold';
import { PageRouteObserver } from '../root/pageRouteObserver';
import { RootProviders } from '../root/RootApp';

const config = buildAppConfig();
beforeAll(() => {
  new PingService({ ...pingSettings(), enabled: false }, offlinePingFacilities());
});
afterEach(cleanup);

const station = stationActivity(5);
const searchingStation = new RadioActivity({ ...station, searchType: SearchType.activityTags }, station.playlist);

function showPage(page: () => VNode) {
  const navigator = createNavigator({ routes: { '/page': page }, initialRoute: '/page' });
  render(
    <RootProviders config={config} pageRouteObserver={new PageRouteObserver()}>
      <NavigatorView navigator={navigator} />
    </RootProviders>,
  );
}

describe('search on a page', () => {
  it.each<[string, () => VNode, string]>([
    ['the dashboard, under its collapsing bar', () => <DashboardPage activity={dashboardActivity()} />, '[data-tile]'],
    ['a page with a fixed bar', () => <ActivityPageScaffold activity={searchingStation} body={<p class="body">body</p>} />, '.body'],
  ])('%s: the Search action opens the field, results replace the body, closing brings it back', async (_case, page, bodySelector) => {
    showPage(page);
    const bodyShown = () => document.querySelector(bodySelector)?.closest('[hidden]') === null;
    expect(bodyShown()).toBe(true);
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    const bar = document.querySelector<HTMLElement>('.search-bar--open')!;
    const input = within(bar).getByRole<HTMLInputElement>('textbox', { name: 'Search' });
    expect(document.activeElement).toBe(input);

    await act(() => void fireEvent.input(input, { target: { value: 'radio' } }));
    await vi.waitFor(() => expect(document.querySelectorAll('[data-result]')).toHaveLength(32));
    expect(bodyShown()).toBe(false);

    await act(() => void fireEvent.click(within(bar).getByRole('button', { name: 'Close search' })));
    await vi.waitFor(() => expect(document.querySelectorAll('[data-result]')).toHaveLength(0));
    expect(bodyShown()).toBe(true);
    expect(document.querySelector('.search-bar--open')).toBeNull();
  });
});
