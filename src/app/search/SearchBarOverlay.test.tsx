/*
 * Drives the search overlay and its text field together, inside a real navigator and with a real
 * search bloc. Opening and closing go through the bloc, the field's buttons or a back action, and
 * the tests then look at the queries sent, the bloc's state, the focus and the navigator's stack.
 * Changes run inside act, so that rendering and effects have settled before the next expectation.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNavigator, NavigatorView } from '../../platform/navigator';
import { ProvidedValue, ProviderScope } from '../../platform/providers';
import { SearchBarOverlay } from './SearchBarOverlay';
import { SearchModeBloc, SearchOpenState, SearchTitleState } from './searchModeBloc';
import { searchModeBlocProvider } from './searchProviders';

afterEach(cleanup);

/** The overlay on a page pushed over a first page, as a station page is over the dashboard. */
async function showOverlay() {
  // Created outside the page, so the tests can open and close the search on the same bloc that the
  // overlay and its field read.
  const bloc = new SearchModeBloc();
  const onSearchQuery = vi.fn<(text: string) => void>();
  const page = () => (
    <ProviderScope providers={[new ProvidedValue(searchModeBlocProvider, bloc)]}>
      <button type="button" data-testid="opener" onClick={() => bloc.add('OpenSearch')}>
        open
      </button>
      <SearchBarOverlay onSearchQuery={onSearchQuery} top={0} height={56} />
    </ProviderScope>
  );
  const navigator = createNavigator({ routes: { '/first': () => <p>first</p>, '/page': page }, initialRoute: '/first' });
  render(<NavigatorView navigator={navigator} />);
  // With a page beneath this one, a back action has somewhere to go, which lets a test tell
  // closing the search from leaving the page.
  await act(() => void navigator.pushNamed('/page'));
  // The bar is aria-hidden until the search opens, and role queries skip such elements by default,
  // so hidden: true is needed to find the input this early.
  const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Search', hidden: true });
  const bar = input.closest<HTMLElement>('.search-bar')!;
  const openSearch = () => act(() => bloc.add('OpenSearch'));
  // fireEvent.input sets the value on the element before it dispatches the event, so the field's
  // handler reads the new text from currentTarget.
  const type = (text: string) => act(() => void fireEvent.input(input, { target: { value: text } }));
  return { bloc, onSearchQuery, navigator, input, bar, openSearch, type };
}

const queries = (mock: { mock: { calls: unknown[][] } }) => mock.mock.calls.map((call) => call[0]);

describe('SearchBarOverlay and SearchField', () => {
  it('is hidden and out of reach until the search opens, then shows with the input focused', async () => {
    const { bar, input, openSearch, bloc } = await showOverlay();
    expect(bar.classList.contains('search-bar--open')).toBe(false);
    // The closed bar stays in the document, so being invisible is not enough: inert and
    // aria-hidden keep its input away from the keyboard and screen readers.
    expect(bar.inert).toBe(true);
    expect(bar.getAttribute('aria-hidden')).toBe('true');
    await openSearch();
    expect(bar.classList.contains('search-bar--open')).toBe(true);
    expect(bar.inert).toBe(false);
    expect(bar.getAttribute('aria-hidden')).toBeNull();
    expect(document.activeElement).toBe(input);
    expect(input.placeholder).toBe('Search');
    await act(() => bloc.add('CloseSearch'));
    expect(document.activeElement).not.toBe(input);
    expect(bar.classList.contains('search-bar--open')).toBe(false);
  });

  it('queries every change of the text', async () => {
    const { onSearchQuery, openSearch, type } = await showOverlay();
    await openSearch();
    // The second "ra" and the final empty text must be queried too: repeats are not dropped, and
    // clearing the field by hand counts as a change.
    for (const text of ['r', 'ra', 'rad', 'ra', '']) await type(text);
    expect(queries(onSearchQuery)).toEqual(['r', 'ra', 'rad', 'ra', '']);
  });

  it.each<[string, string, string[]]>([
    // The button's own query, then the empty query that every close ends with.
    ['Close search', 'the back arrow clears the text and closes', ['radio', '', '']],
    ['Search', 'the search glyph queries the text and closes', ['radio', 'radio', '']],
  ])('%s: %s, and the field empties', async (button, _case, expected) => {
    const { bloc, onSearchQuery, input, openSearch, type } = await showOverlay();
    await openSearch();
    await type('radio');
    // A string name has to match in full, so "Search" does not also find the "Close search"
    // button.
    await act(() => void fireEvent.click(screen.getByRole('button', { name: button })));
    expect(queries(onSearchQuery)).toEqual(expected);
    expect(bloc.state).toBeInstanceOf(SearchTitleState);
    expect(input.value).toBe('');
  });

  it('empties the field and queries "" whenever the search closes, however it is closed', async () => {
    const { bloc, onSearchQuery, input, openSearch, type } = await showOverlay();
    await openSearch();
    await type('jazz');
    await act(() => bloc.add('CloseSearch'));
    expect(input.value).toBe('');
    expect(queries(onSearchQuery)).toEqual(['jazz', '']);
    // Closing a search that is already closed must not send another empty query.
    await act(() => bloc.add('CloseSearch'));
    expect(queries(onSearchQuery)).toEqual(['jazz', '']);
  });

  it.each<[string, (opened: Awaited<ReturnType<typeof showOverlay>>) => Promise<unknown>]>([
    ['Close search', () => act(() => void fireEvent.click(screen.getByRole('button', { name: 'Close search' })))],
    ['Search', () => act(() => void fireEvent.click(screen.getByRole('button', { name: 'Search' })))],
    ['a back action', ({ navigator }) => act(async () => void (await navigator.maybePop()))],
  ])('gives the focus back to the control that opened it when closed by %s', async (_name, close) => {
    const opened = await showOverlay();
    const opener = screen.getByTestId('opener');
    // fireEvent.click does not move the focus as a real click may, and the overlay remembers
    // whichever element is focused when the search opens. Without this call it would have no
    // opener to return to.
    opener.focus();
    await act(() => void fireEvent.click(opener));
    expect(document.activeElement).toBe(opened.input);
    await close(opened);
    expect(opened.bloc.state).toBeInstanceOf(SearchTitleState);
    // The focus comes back in a layout effect after the bar is drawn closed, so this holds only
    // once the close has been rendered.
    expect(document.activeElement).toBe(opener);
  });

  it('takes a back action to close an open search; the next one leaves the page', async () => {
    const { bloc, navigator, openSearch, onSearchQuery } = await showOverlay();
    await openSearch();
    expect(bloc.state).toBeInstanceOf(SearchOpenState);
    // The "local" entry is the history step the overlay adds while the search is open, on top of
    // the two pages.
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'page', 'local']);
    // This pop takes the local entry, whose callback sends CloseSearch to the bloc.
    await act(async () => void (await navigator.maybePop()));
    expect(bloc.state).toBeInstanceOf(SearchTitleState);
    // Nothing was typed, so the one query is the empty text sent on closing.
    expect(queries(onSearchQuery)).toEqual(['']);
    // The overlay's effect also removes its entry when the search closes; that must not take a
    // page off the stack as well.
    expect(navigator.stack.map((route) => route.name)).toEqual(['/first', '/page']);
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(navigator.stack.map((route) => route.name)).toEqual(['/first']);
  });
});
