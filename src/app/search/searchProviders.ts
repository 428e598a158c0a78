import { createProvider, type ReadProvider } from '../../platform/providers';
import { SearchModeBloc } from './searchModeBloc';
import { SearchResultsBloc } from './searchResultsBloc';

/** Registered by the page that hosts search; made on first use, closed with the page. */
export const searchModeBlocProvider = createProvider({ name: 'SearchModeBloc', create: () => new SearchModeBloc() });
export const searchResultsBlocProvider = createProvider({
  name: 'SearchResultsBloc',
  create: () => new SearchResultsBloc(),
});

/** What an e-commerce search would be served by; this app has none, so none can be made. */
export type EcommerceSearchRepository = never;

/** The e-commerce search of pages whose search type asks for it; an app that has one overrides this. */
export const ecommerceSearchRepositoryProvider = createProvider<EcommerceSearchRepository>({
  name: 'ecommerceSearchRepositoryProvider',
  create: () => {
    throw new Error('This is ecommerceSearchRepositoryProvider stub');
  },
});

/** Reads the page's search providers when a query comes, rather than while the page renders. */
export const searchScopeReaderProvider = createProvider<ReadProvider>({
  name: 'searchScopeReader',
  create: (read) => read,
});

/** What a page that searches registers around its body. */
export const pageSearchProviders = [searchResultsBlocProvider, ecommerceSearchRepositoryProvider, searchScopeReaderProvider];
