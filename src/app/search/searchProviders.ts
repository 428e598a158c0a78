import { createProvider } from '../../platform/providers';
import { SearchModeBloc } from './searchModeBloc';
import { SearchResultsBloc } from './searchResultsBloc';

/** Registered by the page that hosts search; made on first use, closed with the page. */
export const searchModeBlocProvider = createProvider({ name: 'SearchModeBloc', create: () => new SearchModeBloc() });
export const searchResultsBlocProvider = createProvider({
  name: 'SearchResultsBloc',
  create: () => new SearchResultsBloc(),
});
