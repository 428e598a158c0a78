import { valuesEqual } from '../../platform/equality';
import type { SearchResult } from './searchResult';

const noResults: readonly SearchResult[] = Object.freeze([]);

abstract class SearchResultsStateBase {
  abstract readonly kind: 'idle' | 'loaded' | 'failed';
  abstract readonly results: readonly SearchResult[];
  abstract readonly loading: boolean;

  equals(other: unknown): boolean {
    return (
      other instanceof SearchResultsStateBase &&
      other.kind === this.kind &&
      other.loading === this.loading &&
      valuesEqual(other.results, this.results)
    );
  }
}

/** No query: the page body shows. */
export class SearchIdle extends SearchResultsStateBase {
  readonly kind = 'idle';
  readonly results = noResults;
  readonly loading = false;
}

/**
 * A search's results. While `loading`, a search runs and `results` are those of the last
 * search that succeeded; otherwise they are the results of the last search.
 */
export class SearchLoaded extends SearchResultsStateBase {
  readonly kind = 'loaded';
  readonly results: readonly SearchResult[];

  constructor(
    results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
    this.results = Object.freeze([...results]);
  }
}

/** The last search failed. */
export class SearchFailed extends SearchResultsStateBase {
  readonly kind = 'failed';
  readonly results = noResults;
  readonly loading = false;
}

export type SearchResultsState = SearchIdle | SearchLoaded | SearchFailed;
