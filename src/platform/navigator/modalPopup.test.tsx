/*
 * Drives dialogs and bottom sheets through a rendered NavigatorView backed by a FakeHistory, and
 * checks how they close, what they resolve to and where the keyboard focus goes. show draws a page
 * and focuses its Open button, so a test can tell whether the focus came back there. open then
 * shows a modal inside act and hands over its still pending result. The tests act on the drawn
 * popup or on the history, then compare the stack, the result and the focused element.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHistory } from './fakeHistory';
import type { DialogOptions, Navigator } from './index';
import { NavigatorView } from './NavigatorView';
import { useNavigator } from './routeContext';
import { createNavigator } from './stackNavigator';

const PAGE = '/page';

function Page() {
  const navigator = useNavigator();
  return (
    <main>
      <button onClick={() => void navigator.showDialog({ build: () => <p>plain</p> })}>Open</button>
    </main>
  );
}

function show() {
  const history = new FakeHistory();
  const navigator = createNavigator({ routes: { [PAGE]: () => <Page /> }, initialRoute: PAGE, history });
  const view = render(<NavigatorView navigator={navigator} />);
  const opener = screen.getByText('Open');
  opener.focus();
  return { navigator, history, view, opener };
}

/** A dialog with two choices; `close` settles it with the one pressed. */
const choice = (extra: Partial<DialogOptions<string>> = {}): DialogOptions<string> => ({
  label: 'Choose',
  build: (close) => (
    <div>
      <button onClick={() => close('yes')}>Yes</button>
      <button onClick={() => close('no')}>No</button>
    </div>
  ),
  ...extra,
});

async function open(navigator: Navigator, options: DialogOptions<string>, sheet = false) {
  let result!: Promise<string | undefined>;
  await act(() => {
    result = sheet ? navigator.showBottomSheet(options) : navigator.showDialog(options);
  });
  // The promise is wrapped in an object because an async function that returned it bare would
  // adopt it: awaiting open would then last until the modal closed, and no test could act on the
  // open modal.
  return { result };
}

const names = (navigator: Navigator) => navigator.stack.map((route) => route.kind);

afterEach(cleanup);

describe('showDialog and showBottomSheet', () => {
  it.each([false, true])('settle with the result given to close, and give the focus back (sheet: %s)', async (sheet) => {
    const { navigator, opener } = show();
    const { result } = await open(navigator, choice(), sheet);
    const dialog = screen.getByRole('dialog', { name: 'Choose' });
    expect(dialog.closest(sheet ? '.modal--bottom' : '.modal--centre')).not.toBeNull();
    expect(document.activeElement).toBe(screen.getByText('Yes'));
    expect(names(navigator)).toEqual(['page', 'popup']);

    await act(() => void fireEvent.click(screen.getByText('No')));
    await expect(result).resolves.toBe('no');
    expect(names(navigator)).toEqual(['page']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it.each<[string, Partial<DialogOptions<string>>, (navigator: Navigator, history: FakeHistory) => Promise<void>, boolean]>([
    ['Escape', {}, async () => void fireEvent.keyDown(screen.getByText('Yes'), { key: 'Escape' }), true],
    ['the system back action', {}, async (_n, history) => {
      // Going back only starts the move, so the case also waits for the history to settle before
      // the outcome is checked.
      history.go(-1);
      await history.settle();
    }, true],
    ['a tap on the barrier', {}, async () => void fireEvent.click(screen.getByTestId('modal-barrier')), true],
    ['a tap on the barrier, where not allowed', { barrierDismissible: false }, async () => void fireEvent.click(screen.getByTestId('modal-barrier')), false],
    ['Escape, where back may not close it', { dismissOnBack: false }, async () => void fireEvent.keyDown(screen.getByText('Yes'), { key: 'Escape' }), false],
    ['the system back action, where back may not close it', { dismissOnBack: false }, async (_n, history) => {
      history.go(-1);
      await history.settle();
    }, false],
  ])('%s: closes with no result, the page stays', async (_case, options, act_, closes) => {
    const { navigator, history, opener } = show();
    // Closing without a result gives undefined, so a different starting value is needed to tell a
    // promise that settled with undefined from one still open.
    let settled: string | undefined = 'pending';
    const { result } = await open(navigator, choice(options));
    void result.then((value) => (settled = value));
    await act(() => act_(navigator, history));
    await act(() => history.settle());
    expect(names(navigator)).toEqual(closes ? ['page'] : ['page', 'popup']);
    expect(settled).toBe(closes ? undefined : 'pending');
    expect(screen.getByRole('main')).toBeTruthy();
    if (closes) {
      expect(document.activeElement).toBe(opener);
      // Whichever way the popup closed, the history has to be back on the entry of the start page,
      // not left one step ahead of the stack.
      expect(history.index).toBe(0);
    }
  });

  it('keeps Tab and Shift+Tab inside the dialog', async () => {
    const { navigator } = show();
    await open(navigator, choice());
    const [yes, no] = [screen.getByText('Yes'), screen.getByText('No')];
    no.focus();
    // A synthetic keydown does not move the focus by itself, so a change seen here comes from the
    // popup's own handler. Tab on the last control wraps to the first, and Shift+Tab on the first
    // wraps to the last.
    fireEvent.keyDown(no, { key: 'Tab' });
    expect(document.activeElement).toBe(yes);
    fireEvent.keyDown(yes, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(no);
  });

  it('brings focus that lands outside back inside while it is on top', async () => {
    const { navigator, opener } = show();
    await open(navigator, choice({ barrierDismissible: false }));
    // Focusing the page's button fires focusin outside the panel, which the frame answers by
    // focusing its first control, Yes.
    opener.focus();
    expect(document.activeElement).toBe(screen.getByText('Yes'));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('closes only its own dialog, also when another lies over it', async () => {
    const { navigator } = show();
    let closeFirst!: (result?: string) => void;
    const { result: first } = await open(navigator, {
      build: (close) => {
        closeFirst = close;
        return <p>first</p>;
      },
    });
    const { result: second } = await open(navigator, choice());
    // Closing the lower dialog first takes off the one above it, which settles with undefined, and
    // then pops the first with 'done'. Both are gone, so only the page is left.
    await act(() => closeFirst('done'));
    await expect(first).resolves.toBe('done');
    await expect(second).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['page']);
  });
});
