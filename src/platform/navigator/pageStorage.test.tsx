import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { useRef } from 'preact/hooks';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from './NavigatorView';
import { useStoredScroll } from './pageStorage';
import { createNavigator } from './stackNavigator';

const DASHBOARD = '/dashboard_1635200557_0e842b0017';

function Dashboard() {
  const list = useRef<HTMLDivElement>(null);
  useStoredScroll(list, 'dashboard');
  return <div ref={list} data-testid="tiles" />;
}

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

    first.unmount();
    const second = render(<NavigatorView navigator={navigator} />);
    expect(second.getByTestId('tiles').scrollTop).toBe(120);
  });
});
