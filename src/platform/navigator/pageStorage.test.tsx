/*
 * Checks that a scroll offset outlives its page being covered, uncovered and unmounted. Dashboard
 * ties a scrolling element to a storage key through useStoredScroll, and the tests move that
 * element, push and pop '/about' over it, then read scrollTop again. The offset is held per
 * navigator, so a test that rebuilds the view must pass the same navigator.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { useRef } from 'preact/hooks';
import { afterEach, describe, expect, it } from 'vitest';
import { scrolledBeforeStartAttribute } from '../firstScreen';
import { NavigatorView } from './NavigatorView';
import { useStoredScroll } from './pageStorage';
import { createNavigator } from './stackNavigator';

const DASHBOARD = '/dashboard_1635200557_0e842b0017';

function Dashboard({ drawn }: { readonly drawn?: Record<string, string> }) {
  const list = useRef<HTMLDivElement>(null);
  useStoredScroll(list, 'dashboard');
  return <div ref={list} data-testid="tiles" {...drawn} />;
}

/**
 * Sets the offset and fires the scroll event by hand, because the save listener reads scrollTop
 * only when that event arrives.
 */
function scrollTo(element: HTMLElement, offset: number) {
  element.scrollTop = offset;
  fireEvent.scroll(element);
}

afterEach(cleanup);

describe('useStoredScroll', () => {
  it('keeps the scroll offset across the page being covered, shown again and rebuilt', async () => {
    const navigator = createNavigator({
      routes: { [DASHBOARD]: () => <Dashboard />, '/about': () => <main /> },
      initialRoute: DASHBOARD,
    });
    const first = render(<NavigatorView navigator={navigator} />);
    const tiles = first.getByTestId('tiles');
    scrollTo(tiles, 120);

    await act(() => void navigator.pushNamed('/about'));
    // Hiding the list loses its offset; what it reports while hidden is not kept.
    scrollTo(tiles, 0);
    await act(() => navigator.pop());
    expect(tiles.scrollTop).toBe(120);

    // Unmounting discards the element, so the 120 found on the new one can only come from the
    // navigator's storage.
    first.unmount();
    const second = render(<NavigatorView navigator={navigator} />);
    expect(second.getByTestId('tiles').scrollTop).toBe(120);
  });

  it('keeps the offset a list of the drawn page was scrolled to before the app ran, which no scroll listener saw', async () => {
    const navigator = createNavigator({
      routes: { [DASHBOARD]: () => <Dashboard drawn={{ [scrolledBeforeStartAttribute]: '700' }} />, '/about': () => <main /> },
      initialRoute: DASHBOARD,
    });
    const view = render(<NavigatorView navigator={navigator} />);
    const tiles = view.getByTestId('tiles');
    // Mounting has already consumed the attribute and stored its value, which is what the return
    // from '/about' puts back.
    expect(tiles.hasAttribute(scrolledBeforeStartAttribute)).toBe(false);
    await act(() => void navigator.pushNamed('/about'));
    await act(() => navigator.pop());
    expect(tiles.scrollTop).toBe(700);
  });
});
