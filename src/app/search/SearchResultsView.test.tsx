/*
 * Renders the results view in both of its forms from a state put straight into the results bloc,
 * so no search has to run. One table pairs each form with failed, loading, filled and empty states
 * and gives the message, progress indicators and rows expected. Further tests tap the view to
 * check navigation and the removal of focus, and the last group covers the shortening of long
 * titles.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfig, stationActivity } from '../../config';
import { NavigatorView } from '../../platform/navigator';
import { ProvidedValue, ProviderScope } from '../../platform/providers';
import { makeTestAppServices, TestRoot } from '../startup/appServicesFixture';
import { resultTitle } from './SearchResultTile';
import { SearchResult } from './searchResult';
import { SearchFailed, SearchLoaded, SearchResultsBloc, type SearchResultsState } from './searchResultsBloc';
import { SearchResultsView, type SearchResultsForm } from './SearchResultsView';
import { searchResultsBlocProvider } from './searchProviders';

afterEach(cleanup);

const two = [new SearchResult(stationActivity(3)), new SearchResult(stationActivity(9))];

function showResults(form: SearchResultsForm, state: SearchResultsState) {
  // The search function is a stub that finds nothing; what the view shows comes from the state
  // emitted next, before the first render.
  const bloc = new SearchResultsBloc(async () => []);
  bloc.emit(state);
  const page = () => (
    <ProviderScope providers={[new ProvidedValue(searchResultsBlocProvider, bloc)]}>
      <SearchResultsView form={form} />
    </ProviderScope>
  );
  // The station page gets a route of its own, so that a tap on the second result has a page to
  // open.
  const routes = { '/page': page, [stationActivity(9).route]: () => <p>station page</p> };
  const config = buildAppConfig();
  const services = makeTestAppServices({ config: { ...config, dashboardRoute: '/page' }, routes });
  const view = render(
    <TestRoot services={services} config={config}>
      <NavigatorView navigator={services.navigator} />
    </TestRoot>,
  );
  return { navigator: services.navigator, view, services };
}

/**
 * LinearProgress sets its height as an inline style, while CircularProgress sizes its svg through
 * attributes. An empty style height therefore stands for the circle, and "1px" or "4px" for a bar.
 */
const progressHeights = () => screen.queryAllByRole('progressbar').map((bar) => (bar).style.height || 'circle');
const rowTitles = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

describe('SearchResultsView', () => {
  it.each<[SearchResultsForm, string, SearchResultsState, string | undefined, string[], string[]]>([
    ['dashboard', 'failed', new SearchFailed(), 'Error retrieving search data', [], []],
    ['dashboard', 'loading, no results yet', new SearchLoaded([], true), undefined, ['circle'], []],
    ['dashboard', 'loading over results', new SearchLoaded(two, true), undefined, ['1px'], [two[0]!.activity.title, two[1]!.activity.title]],
    ['dashboard', 'results', new SearchLoaded(two, false), undefined, [], [two[0]!.activity.title, two[1]!.activity.title]],
    ['dashboard', 'no results', new SearchLoaded([], false), 'No matches found', [], []],
    ['fixedBar', 'failed', new SearchFailed(), 'Error retrieving search data', [], []],
    ['fixedBar', 'loading, no results yet', new SearchLoaded([], true), undefined, ['circle'], []],
    ['fixedBar', 'loading over results', new SearchLoaded(two, true), undefined, ['4px'], [two[0]!.activity.title, two[1]!.activity.title]],
    ['fixedBar', 'results', new SearchLoaded(two, false), undefined, [], [two[0]!.activity.title, two[1]!.activity.title]],
    ['fixedBar', 'no results', new SearchLoaded([], false), 'No matches found', [], []],
  ])('%s form, %s', (form, _case, state, message, progress, rows) => {
    const { view } = showResults(form, state);
    // States without a message must show neither text, so a loading view with no results yet
    // cannot pass while it says "No matches found".
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/Error retrieving|No matches/)).toBeNull();
    expect(progressHeights()).toEqual(progress);
    expect(rowTitles()).toEqual(rows);
    // Rows are 80 high on the dashboard; the fixed bar's list has its 4-high gap or bar.
    expect(view.container.querySelector('.search-result-rows') !== null).toBe(form === 'dashboard' && rows.length > 0);
    // The gap is there whether or not a search is running, which keeps the rows from moving when
    // the bar comes and goes; without results it is not drawn.
    expect(view.container.querySelector('.search-progress-gap') !== null).toBe(form === 'fixedBar' && rows.length > 0);
  });

  it('opens the activity of the result tapped', async () => {
    const { navigator } = showResults('dashboard', new SearchLoaded(two, false));
    fireEvent.click(screen.getByRole('button', { name: two[1]!.activity.title }));
    // The row's click handler does not wait for openActivity, so this empty act lets the pending
    // promises settle before the stack is read.
    await act(async () => {});
    expect(navigator.stack.map((route) => route.name)).toEqual(['/page', stationActivity(9).route]);
  });

  it('takes the keyboard focus away when tapped', () => {
    const { services } = showResults('fixedBar', new SearchLoaded([], false));
    // The tap lands on the message, not on a result: the handler sits on the view's outer element,
    // so a click anywhere inside it removes the focus.
    fireEvent.click(screen.getByText('No matches found'));
    expect(services.facilities.document.focusRemovals).toBe(1);
  });
});

describe('resultTitle', () => {
  // Ten letters repeated eight times give 80 characters, which is the longest length in the table.
  const title = (length: number) => 'abcdefghij'.repeat(8).slice(0, length);
  it.each<[number, string]>([
    [0, ''],
    [69, title(69)],
    [70, title(70)],
    [71, `${title(69)}...`],
    [80, `${title(69)}...`],
  ])('a title of %d characters shows as %j', (length, shown) => {
    // 70 is the last length shown whole. At 71 the title is cut to 69 characters plus three dots,
    // 72 in all.
    expect(resultTitle(title(length))).toBe(shown);
  });
});
