import './search.css';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { useNavigator } from '../../platform/navigator';
import { useRead } from '../../platform/providers';
import { useHolderListener, useHolderState } from '../../platform/stateHolder';
import { SearchField } from './SearchField';
import { SearchTitleState } from './searchModeBloc';
import { searchModeBlocProvider } from './searchProviders';
import type { SearchQueryCallback } from './searchQuery';

export interface SearchBarOverlayProps {
  readonly onSearchQuery: SearchQueryCallback;
  /** In CSS pixels. */
  readonly height: number;
  /** From the top of the bar: CSS pixels, or a CSS length. */
  readonly top: number | string;
}

/** Whether the page's search is open (the search field lies over the app bar). */
export function useSearchOpen(): boolean {
  const bloc = useRead(searchModeBlocProvider);
  return !(useHolderState(bloc) instanceof SearchTitleState);
}

/**
 * The white box that holds the search field over the app bar, revealed from its start edge
 * while the search is open. A back action on the page first closes an open search, and then
 * the page stays.
 */
export function SearchBarOverlay({ onSearchQuery, height, top }: SearchBarOverlayProps) {
  const bloc = useRead(searchModeBlocProvider);
  const visible = useSearchOpen();

  const navigator = useNavigator();
  const bar = useRef<HTMLDivElement>(null);

  // The control that opened the search (the app bar's Search) has the focus again when the
  // search closes with the focus in the bar, so keyboard and screen-reader users stay where
  // they were instead of starting over from the top of the page.
  const opener = useRef<HTMLElement | null>(null);
  const refocus = useRef<HTMLElement | null>(null);
  useHolderListener(bloc, (next) => {
    const focused = document.activeElement;
    const inBar = focused !== null && bar.current?.contains(focused) === true;
    if (!(next instanceof SearchTitleState)) {
      if (!inBar) opener.current = focused instanceof HTMLElement && focused !== document.body ? focused : null;
      return;
    }
    const back = opener.current;
    opener.current = null;
    if (inBar || focused === null || focused === document.body) refocus.current = back;
  });
  // The opener lies under the bar, out of reach while the search is open: it takes the
  // focus once it is drawn uncovered.
  useLayoutEffect(() => {
    const back = refocus.current;
    refocus.current = null;
    if (!visible && back?.isConnected) back.focus();
  }, [visible]);

  // While the search is open it holds one step of the page's history: a back action closes
  // the search, and only the next one leaves the page.
  useEffect(() => {
    if (!visible) return;
    const entry = navigator.addLocalHistoryEntry(() => bloc.add('CloseSearch'));
    return () => entry.remove();
  }, [visible, navigator, bloc]);

  return (
    <div
      ref={bar}
      class={visible ? 'search-bar search-bar--open' : 'search-bar'}
      style={{ height: `${height}px`, top: typeof top === 'number' ? `${top}px` : top }}
      inert={!visible}
      aria-hidden={visible ? undefined : 'true'}
    >
      <SearchField onSearchQuery={onSearchQuery} />
    </div>
  );
}
