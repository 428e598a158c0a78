import { SearchType, type Activity } from '../../config';
import { devLog } from '../../platform/log';
import { useRead, type ReadProvider } from '../../platform/providers';
import { appConfigProvider } from '../root/rootProviders';
import { SearchSource } from './searchResult';
import { ecommerceSearchRepositoryProvider, searchResultsBlocProvider, searchScopeReaderProvider } from './searchProviders';

/** What the search field calls with the text typed. */
export type SearchQueryCallback = (text: string) => void;

/** Runs a typed query the way the page's activity searches. */
export function runSearchQuery(activity: Activity, read: ReadProvider, text: string): void {
  switch (activity.searchType) {
    case SearchType.none:
      return;
    case SearchType.activityTags: {
      const source = new SearchSource(read(appConfigProvider).routes);
      void read(searchResultsBlocProvider).search(text, source);
      return;
    }
    case SearchType.ecommerce:
      try {
        read(ecommerceSearchRepositoryProvider);
      } catch (error) {
        devLog('Search query failed:', error);
      }
  }
}

/** The page's search callback, for the search field over its app bar. */
export function useSearchQuery(activity: Activity): SearchQueryCallback {
  const read = useRead(searchScopeReaderProvider);
  return (text) => runSearchQuery(activity, read, text);
}
