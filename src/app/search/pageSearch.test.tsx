/*
 * Follows a search through whole pages, from the app bar's Search button through the typed query
 * and the results back to the page body. The first group runs the same steps on the dashboard and
 * on a page with a fixed bar. The second checks that the dashboard's tiles and the results, which
 * share one scrolling element, keep separate scroll offsets.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import type { VNode } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, dashboardActivity, RadioActivity, SearchType, stationActivity } from '../../config';
import { NavigatorView } from '../../platform/navigator';
import { DashboardPage } from '../dashboard/DashboardPage';
import { ActivityPageScaffold } from '../frame/ActivityPageScaffold';
import { makeTestAppServices, TestRoot } from '../startup/appServicesFixture';

const config = buildAppConfig();
afterEach(cleanup);

const station = stationActivity(5);
/**
 * Copies the station's fields but sets its search type to activityTags, for the page with the
 * fixed bar.
 */
const searchingStation = new RadioActivity({ ...station, searchType: SearchType.activityTags }, station.playlist);

function showPage(page: () => VNode) {
  const services = makeTestAppServices({ config: { ...config, dashboardRoute: '/page' }, routes: { '/page': page } });
  render(
    <TestRoot services={services} config={config}>
      <NavigatorView navigator={services.navigator} />
    </TestRoot>,
  );
}

describe('search on a page', () => {
  it.each<[string, () => VNode, string]>([
    ['the dashboard, under its collapsing bar', () => <DashboardPage activity={dashboardActivity()} />, '[data-tile]'],
    ['a page with a fixed bar', () => <ActivityPageScaffold activity={searchingStation} body={<p class="body">body</p>} />, '.body'],
  ])('%s: the Search action opens the field, results replace the body, closing brings it back', async (_case, page, bodySelector) => {
    showPage(page);
    // The body counts as shown only if it exists and neither it nor an ancestor is hidden. If it
    // is missing, the optional chain yields undefined, which is not null, so the result is false.
    const bodyShown = () => document.querySelector(bodySelector)?.closest('[hidden]') === null;
    expect(bodyShown()).toBe(true);
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    const bar = document.querySelector<HTMLElement>('.search-bar--open')!;
    // Looking inside the open bar keeps the query to this page's search field.
    const input = within(bar).getByRole<HTMLInputElement>('textbox', { name: 'Search' });
    expect(document.activeElement).toBe(input);

    await act(() => void fireEvent.input(input, { target: { value: 'radio' } }));
    // Results arrive some time after the input event, so the test polls until the 32 matches for
    // "radio" are drawn.
    await vi.waitFor(() => expect(document.querySelectorAll('[data-result]')).toHaveLength(32));
    await vi.waitFor(() => expect(bodyShown()).toBe(false));

    await act(() => void fireEvent.click(within(bar).getByRole('button', { name: 'Close search' })));
    await vi.waitFor(() => expect(document.querySelectorAll('[data-result]')).toHaveLength(0));
    await vi.waitFor(() => expect(bodyShown()).toBe(true));
    expect(document.querySelector('.search-bar--open')).toBeNull();
  });
});

describe('the dashboard scroller', () => {
  const scroller = () => document.querySelector<HTMLElement>('.dashboard-scroll')!;
  const scrollTo = (offset: number) => {
    // Setting the offset and then firing the event by hand makes the scroll handlers run with the
    // new value already in place.
    scroller().scrollTop = offset;
    fireEvent.scroll(scroller());
  };

  it.each([0, 300])('gives the results their own offset; the tiles come back at %i', async (tilesOffset) => {
    showPage(() => <DashboardPage activity={dashboardActivity()} />);
    scrollTo(tilesOffset);
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    const input = within(document.querySelector<HTMLElement>('.search-bar--open')!).getByRole('textbox', { name: 'Search' });
    await act(() => void fireEvent.input(input, { target: { value: 'radio' } }));
    await vi.waitFor(() => expect(document.querySelectorAll('[data-result]')).toHaveLength(32));
    // Even with the tiles left at 300, the results start from their own top.
    expect(scroller().scrollTop).toBe(0);
    // An offset unlike either starting value shows whether the two are mixed up: after closing,
    // the scroller must be back at 0 or 300, not at 900.
    scrollTo(900);

    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Close search' })));
    await vi.waitFor(() => expect(document.querySelectorAll('[data-result]')).toHaveLength(0));
    expect(scroller().scrollTop).toBe(tilesOffset);
  });
});
