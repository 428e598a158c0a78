import { StateHolder } from '../../platform/stateHolder';

/** No query: the page body is shown. */
export class SearchIdle {
  readonly kind = 'idle';
  equals(other: unknown): boolean {
    return other instanceof SearchIdle;
  }
}

export type SearchResultsState = SearchIdle;

/** The results of the page's search; the page body shows while it is idle. */
export class SearchResultsBloc extends StateHolder<SearchResultsState> {
  constructor() {
    super(new SearchIdle());
  }

  /** Whether the results view replaces the page body. */
  static showsResults(state: SearchResultsState): boolean {
    return state.kind !== 'idle';
  }
}
