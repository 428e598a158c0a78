/*
 * Drives the cross-fade on a fake clock and reads back the class, hidden and inert state of its
 * children after each step. The tests render with one choice, rerender with the other and advance
 * time, so the moment a fade ends can be pinned to the millisecond. A counter serves as the first
 * child because its number shows whether it stayed mounted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrossFade, crossFadeMs } from './CrossFade';

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

const view = (showSecond: boolean) => <CrossFade showSecond={showSecond} first={<Counter />} second={<p>results</p>} />;

/** The children of the cross-fade, as "class:hidden?:inert?" texts. */
const children = (container: Element) =>
  [...container.querySelectorAll<HTMLElement>('.cross-fade > div')].map(
    (child) => `${child.className.replace('cross-fade-child', '').trim() || 'still'}${child.hidden ? ':hidden' : ''}${child.inert ? ':inert' : ''}`,
  );

beforeEach(() => void vi.useFakeTimers());
// Unmounting comes before the real clock returns, so a fade still running cancels its timer on the
// clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CrossFade', () => {
  it('shows the first child alone at first, without fading', () => {
    const { container } = render(view(false));
    expect(children(container)).toEqual(['still']);
  });

  it.each([
    ['to the second', false, true, ['cross-fade-out:inert', 'cross-fade-in'], ['still:hidden', 'still']],
    ['back to the first', true, false, ['cross-fade-in', 'cross-fade-out:inert'], ['still']],
  ])('switching %s stacks both for 200 ms, the outgoing one fading out', async (_case, from, to, during, after) => {
    const { container, rerender } = render(view(from));
    // No fade runs after the first render, so this wait changes nothing; the 200 ms count from the
    // switch below.
    await act(() => void vi.advanceTimersByTime(crossFadeMs));
    rerender(view(to));
    expect(children(container)).toEqual(during);
    // At 199 ms both children are still stacked; the last millisecond fires the timer, which
    // clears the outgoing child and redraws.
    await act(() => void vi.advanceTimersByTime(crossFadeMs - 1));
    expect(children(container)).toEqual(during);
    await act(() => void vi.advanceTimersByTime(1));
    expect(children(container)).toEqual(after);
  });

  it('keeps the first child, with its state, while the second is shown', async () => {
    const { rerender } = render(view(false));
    fireEvent.click(screen.getByText('count 0'));
    rerender(view(true));
    await act(() => void vi.advanceTimersByTime(crossFadeMs));
    rerender(view(false));
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('turning back mid-fade fades the other way from then on', async () => {
    const { container, rerender } = render(view(false));
    rerender(view(true));
    await act(() => void vi.advanceTimersByTime(100));
    // The second child becomes the outgoing one at 100 ms, and a full 200 ms starts again from
    // here.
    rerender(view(false));
    expect(children(container)).toEqual(['cross-fade-in', 'cross-fade-out:inert']);
    await act(() => void vi.advanceTimersByTime(crossFadeMs));
    expect(children(container)).toEqual(['still']);
  });
});
