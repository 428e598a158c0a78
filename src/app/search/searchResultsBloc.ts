import { devLog } from '../../platform/log';
import { StateHolder } from '../../platform/stateHolder';
import { searchActivities } from './searchActivities';
import type { SearchResult, SearchSource } from './searchResult';
import { SearchFailed, SearchIdle, SearchLoaded, type SearchResultsState } from './searchResultsStates';

export { SearchFailed, SearchIdle, SearchLoaded, type SearchResultsState } from './searchResultsStates';

/** Finds the results of a query. */
export type SearchCore = (source: SearchSource, query: string) => Promise<readonly SearchResult[]>;

/**
 * The search code comes with the app's code (it is small): a chunk of its own that failed to
 * arrive once could not be fetched again by the page, and every later query would fail.
 */
const loadedSearchCore: SearchCore = (source, query) => searchActivities(source, query);

/**
 * The results of a page's search. Every query is searched (there is no debounce), and the
 * states of successive queries come in the order the queries were given.
 */
export class SearchResultsBloc extends StateHolder<SearchResultsState> {
  #previousResults: readonly SearchResult[] = [];
  #queue: Promise<void> = Promise.resolve();

  constructor(private readonly core: SearchCore = loadedSearchCore) {
    super(new SearchIdle());
  }

  /** Whether the results view replaces the page body. */
  static showsResults(state: SearchResultsState): boolean {
    return state.kind !== 'idle';
  }

  /** The results of the last search that succeeded. */
  get previousResults(): readonly SearchResult[] {
    return this.#previousResults;
  }

  /**
   * Searches `query`: an empty query goes back to idle; a query of two or more characters
   * that ends in a space changes nothing; any other query shows the previous results as
   * loading, then its own results, or the failure.
   */
  search(query: string, source: SearchSource): Promise<void> {
    const run = this.#queue.then(() => this.#run(query, source));
    this.#queue = run;
    return run;
  }

  async #run(query: string, source: SearchSource): Promise<void> {
    if (query === '') {
      this.#show(new SearchIdle());
      return;
    }
    if (query.length >= 2 && query.endsWith(' ')) return;
    this.#show(new SearchLoaded(this.#previousResults, true));
    try {
      const results = await this.core(source, query);
      this.#show(new SearchLoaded(results, false));
      this.#previousResults = results;
    } catch (error) {
      devLog('Search failed:', error);
      this.#show(new SearchFailed());
    }
  }

  /** A search that ends after its page has gone shows nothing. */
  #show(state: SearchResultsState): void {
    if (!this.isClosed) this.emit(state);
  }
}
