/*
 * Mounts a small component with the app config in an outer scope and the page's search providers
 * in an inner one, takes the query callback and the results bloc out of it, and sends one query
 * per search type. The calls the bloc receives and the state it ends in show which branch ran.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, dashboardActivity, RadioActivity, SearchType, stationActivity, type Activity } from '../../config';
import { ProviderScope, useRead } from '../../platform/providers';
import { appConfigProvider } from '../root/rootProviders';
import { pageSearchProviders, searchResultsBlocProvider } from './searchProviders';
import { useSearchQuery, type SearchQueryCallback } from './searchQuery';
import { SearchSource } from './searchResult';
import type { SearchResultsBloc } from './searchResultsBloc';

afterEach(cleanup);

/**
 * Both variables are filled while Probe renders, and the first render has finished when `render`
 * returns, so they can be handed out at once.
 */
function pageSearch(activity: Activity) {
  let query: SearchQueryCallback = () => {};
  let results: SearchResultsBloc | undefined;
  function Probe() {
    query = useSearchQuery(activity);
    results = useRead(searchResultsBlocProvider);
    return null;
  }
  render(
    <ProviderScope providers={[appConfigProvider.withValue(buildAppConfig())]}>
      <ProviderScope providers={pageSearchProviders}>
        <Probe />
      </ProviderScope>
    </ProviderScope>,
  );
  return { query, results: results! };
}

const station = stationActivity(2);
const ecommercePage = new RadioActivity({ ...station, searchType: SearchType.ecommerce }, station.playlist);

describe('a page\'s search query, by its search type', () => {
  it.each<[string, Activity, number | undefined]>([
    ['none: nothing happens', station, undefined],
    ['activity tags: the page\'s results bloc searches the route list', dashboardActivity(), 32],
    ['e-commerce: the stub repository fails and nothing changes', ecommercePage, undefined],
  ])('%s', async (_case, activity, found) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { query, results } = pageSearch(activity);
    // The spy still calls the real method, so the search runs; it must be in place before the
    // query is sent.
    const search = vi.spyOn(results, 'search');
    query('radio');
    expect(search).toHaveBeenCalledTimes(found === undefined ? 0 : 1);
    if (found !== undefined) {
      expect(search.mock.calls[0]).toEqual(['radio', new SearchSource(buildAppConfig().routes)]);
      // The callback drops the search's promise, so the outcome can only be awaited by polling the
      // state.
      await vi.waitFor(() => expect(results.state).toMatchObject({ kind: 'loaded', loading: false }));
      expect(results.state.results).toHaveLength(found);
    }
    // The e-commerce error is caught in the callback and does not reach the bloc, which stays idle
    // instead of going to failed.
    expect(results.state.kind).toBe(found === undefined ? 'idle' : 'loaded');
    const failure = log.mock.calls.find(([message]) => message === 'Search query failed:');
    expect(failure?.[1]).toEqual(
      activity.searchType === SearchType.ecommerce ? new Error('This is ecommerceSearchRepositoryProvider stub') : undefined,
    );
  });
});
