/*
 * Checks how a drawn route stack behaves in the DOM: which hosts are hidden or inert, whether a
 * covered page keeps its state, and where the focus goes. Each test calls show() for a fresh
 * navigator without a session history, changes the stack by a click or through inAct, then reads
 * the route hosts. Stack changes must be flushed through act before the DOM is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it } from 'vitest';
import type { Navigator } from './index';
import { NavigatorView } from './NavigatorView';
import { useNavigator, useRouteStatus, useWillPop } from './routeContext';
import { createNavigator } from './stackNavigator';

const DASHBOARD = '/dashboard_1635200557_0e842b0017';

function Dashboard() {
  const navigator = useNavigator();
  const { isCurrent, isVisible } = useRouteStatus();
  const [taps, setTaps] = useState(0);
  return (
    <main>
      <button onClick={() => setTaps(taps + 1)}>taps {taps}</button>
      <button onClick={() => navigator.pushNamed('/about')}>About</button>
      <p>{`${isCurrent ? 'current' : 'covered'} ${isVisible ? 'shown' : 'hidden'}`}</p>
    </main>
  );
}

function SearchField() {
  // Refuses for as long as the field is mounted, so maybePop cannot leave About until its search
  // is closed.
  useWillPop(() => false);
  return <input aria-label="Search" />;
}

function About() {
  const [searching, setSearching] = useState(true);
  return (
    <main>
      about
      {searching && <SearchField />}
      <button onClick={() => setSearching(false)}>Close search</button>
    </main>
  );
}

function show() {
  const navigator = createNavigator({
    routes: { [DASHBOARD]: () => <Dashboard />, '/about': () => <About /> },
    initialRoute: DASHBOARD,
  });
  const view = render(<NavigatorView navigator={navigator} />);
  // Finds a host by route name; an unnamed popup has to be looked up by class. Despite the
  // non-null assertion, the result is null once the route is popped, which the first test checks.
  const host = (name: string) => view.container.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
  return { navigator, view, host };
}

const inAct = (run: (navigator: Navigator) => unknown, navigator: Navigator) => act(() => void run(navigator));

afterEach(cleanup);

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden, and shows it again on pop', async () => {
    const { navigator, host } = show();
    fireEvent.click(screen.getByText('taps 0'));
    fireEvent.click(screen.getByText('taps 1'));
    fireEvent.click(screen.getByText('About'));
    // The stack is now dashboard, about, so topPage and current are both 1 and the dashboard at
    // index 0 is neither visible nor current.
    await act(() => {});

    expect(host(DASHBOARD).hidden).toBe(true);
    expect(host(DASHBOARD).getAttribute('aria-hidden')).toBe('true');
    expect(host(DASHBOARD).textContent).toContain('taps 2');
    expect(host(DASHBOARD).textContent).toContain('covered hidden');
    expect(host('/about').hidden).toBe(false);
    expect(host('/about').inert).toBe(false);

    await inAct((n) => n.pop(), navigator);
    expect(host('/about')).toBeNull();
    expect(host(DASHBOARD).hidden).toBe(false);
    expect(host(DASHBOARD).hasAttribute('aria-hidden')).toBe(false);
    expect(host(DASHBOARD).textContent).toContain('taps 2');
    expect(host(DASHBOARD).textContent).toContain('current shown');
  });

  it('draws a popup over the page, which stays on screen but takes no input', async () => {
    const { navigator, view, host } = show();
    // A popup at index 1 leaves topPage at 0 but makes current 1, so the dashboard stays visible
    // and turns inert.
    await inAct((n) => n.push({ build: () => <div role="dialog">Privacy</div> }), navigator);

    const popup = view.container.querySelector<HTMLElement>('.navigator-route--popup')!;
    expect(popup.textContent).toBe('Privacy');
    expect(popup.inert).toBe(false);
    expect(host(DASHBOARD).hidden).toBe(false);
    expect(host(DASHBOARD).inert).toBe(true);
    expect(host(DASHBOARD).textContent).toContain('covered shown');
  });

  it('lets a mounted view refuse the pop, and stops asking it once it is gone', async () => {
    const { navigator } = show();
    await inAct((n) => n.pushNamed('/about'), navigator);
    await expect(navigator.maybePop()).resolves.toBe(false);

    // Unmounting SearchField withdraws its will-pop callback, so the maybePop refused above now
    // goes through.
    fireEvent.click(screen.getByText('Close search'));
    await act(() => {});
    await expect(navigator.maybePop()).resolves.toBe(true);
  });

  it('moves focus to a pushed page, and back to the button that opened it on pop', async () => {
    const { navigator, host } = show();
    const opener = screen.getByText('About');
    // The focus must be inside the dashboard before the push: its host notes the focused element
    // when it stops being current.
    opener.focus();
    fireEvent.click(opener);
    await act(() => {});
    expect(document.activeElement).toBe(host('/about'));

    await inAct((n) => n.pop(), navigator);
    expect(document.activeElement).toBe(opener);
  });

  it('gives the focus to the page under a popup that opened by itself, once it closes', async () => {
    const { navigator, view, host } = show();
    // The first route takes no focus when first shown, so the dashboard has no element to remember
    // when the popup covers it, and its host focuses itself on the pop.
    expect(document.activeElement).toBe(document.body);
    await inAct((n) => n.push({ build: () => <div role="dialog"><button>OK</button></div> }), navigator);
    const ok = view.container.querySelector<HTMLElement>('.navigator-route--popup button')!;
    ok.focus();

    await inAct((n) => n.pop(), navigator);
    expect(document.activeElement).toBe(host(DASHBOARD));
  });
});
