import { Bloc } from '../../platform/stateHolder';

export type SearchModeEvent = 'OpenSearch' | 'CloseSearch';

/** The keyboard focus of the search field, handed from state to state. */
export class SearchFocusNode {
  focusRequested = false;
  requestFocus(): void {
    this.focusRequested = true;
  }
  unfocus(): void {
    this.focusRequested = false;
  }
}

abstract class SearchModeState {
  constructor(readonly searchFocusNode: SearchFocusNode) {}
  equals(other: unknown): boolean {
    return (
      other instanceof SearchModeState &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.searchFocusNode === this.searchFocusNode
    );
  }
}

/** The bar shows its title. */
export class SearchTitleState extends SearchModeState {}
/** The search field is shown over the bar. */
export class SearchOpenState extends SearchModeState {}

/** Whether a page's app bar shows its title or the search field. */
export class SearchModeBloc extends Bloc<SearchModeEvent, SearchModeState> {
  constructor() {
    super(new SearchTitleState(new SearchFocusNode()));
  }

  protected handle(event: SearchModeEvent): void {
    const node = this.state.searchFocusNode;
    if (event === 'OpenSearch') {
      this.emit(new SearchOpenState(node));
      node.requestFocus();
    } else {
      this.emit(new SearchTitleState(node));
      node.unfocus();
    }
  }
}
