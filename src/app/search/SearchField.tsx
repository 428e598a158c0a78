import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { arrowBackIosIcon, Icon, searchIcon } from '../../platform/icons';
import { useRead } from '../../platform/providers';
import { useHolderListener, useHolderState } from '../../platform/stateHolder';
import { SearchTitleState } from './searchModeBloc';
import { searchModeBlocProvider } from './searchProviders';
import type { SearchQueryCallback } from './searchQuery';

const iconSize = 24;

/**
 * The search text field laid over the app bar. Every change of its text is a query; the
 * back arrow clears it and closes the search, the search glyph queries the text and closes.
 * Whenever the search closes, the field empties and queries the empty text, so the page body
 * returns.
 */
export function SearchField({ onSearchQuery }: { onSearchQuery: SearchQueryCallback }) {
  const bloc = useRead(searchModeBlocProvider);
  const state = useHolderState(bloc);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const query = useRef(onSearchQuery);
  query.current = onSearchQuery;
  const node = state.searchFocusNode;
  const open = !(state instanceof SearchTitleState);

  useHolderListener(bloc, (next) => {
    if (!(next instanceof SearchTitleState)) return;
    setText('');
    input.current?.setSelectionRange(0, 0);
    query.current('');
  });

  useLayoutEffect(() => {
    const element = input.current;
    return element ? node.attach(element) : undefined;
  }, [node]);

  // A focus request made while the field was still hidden is carried out once it shows.
  useLayoutEffect(() => {
    if (open && node.focusRequested) input.current?.focus();
  }, [open, node]);

  const close = () => {
    setText('');
    onSearchQuery('');
    bloc.add('CloseSearch');
  };
  const submit = () => {
    onSearchQuery(text);
    bloc.add('CloseSearch');
  };

  return (
    <div class="search-field">
      <button type="button" class="icon-button search-field-button" aria-label="Close search" onClick={close}>
        <Icon icon={arrowBackIosIcon} size={iconSize} />
      </button>
      <input
        ref={input}
        class="search-field-input"
        type="text"
        aria-label="Search"
        placeholder="Search"
        autocomplete="off"
        spellcheck={false}
        value={text}
        onInput={(event) => {
          const next = event.currentTarget.value;
          setText(next);
          onSearchQuery(next);
        }}
      />
      <button type="button" class="icon-button search-field-button" aria-label="Search" onClick={submit}>
        <Icon icon={searchIcon} size={iconSize} />
      </button>
    </div>
  );
}
