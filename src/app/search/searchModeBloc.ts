import { Bloc } from '../../platform/stateHolder';

export type SearchModeEvent = 'OpenSearch' | 'CloseSearch';

/** What a focus node moves the keyboard focus to: the search field's input. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/** The keyboard focus of the search field, handed from state to state. */
export class SearchFocusNode {
  #target: FocusTarget | undefined;
  #focusRequested = false;

  /** Whether the field should have the focus: requested and not removed since. */
  get focusRequested(): boolean {
    return this.#focusRequested;
  }

  /** Binds the node to the field's input; returns the unbinding. */
  attach(target: FocusTarget): () => void {
    this.#target = target;
    return () => {
      if (this.#target === target) this.#target = undefined;
    };
  }

  requestFocus(): void {
    this.#focusRequested = true;
    this.#target?.focus();
  }

  /** Takes the focus away from the field, which closes the keyboard. */
  unfocus(): void {
    this.#focusRequested = false;
    this.#target?.blur();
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
