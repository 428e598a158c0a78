import { beforeEach, describe, expect, it, vi } from 'vitest';
import { noticeStandInMarks } from './index';
import { webFirstScreen } from './web';

it('resolves after the load event and one frame, once for every caller', async () => {
  const listeners: (() => void)[] = [];
  const frames: (() => void)[] = [];
  const win = {
    document: { readyState: 'loading' },
    // Load listeners and frame callbacks are only collected, so nothing advances until the test
    // runs them.
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    setTimeout: (callback: () => void) => callback(),
  } as unknown as Window;
  const firstScreen = webFirstScreen(win);
  const seen = vi.fn();
  void firstScreen.drawn().then(seen);
  void firstScreen.drawn().then(seen);
  await Promise.resolve();
  expect(seen).not.toHaveBeenCalled();
  listeners.forEach((l) => l());
  // The load listener has merely requested a frame, so the promise must still be pending after
  // this turn.
  await Promise.resolve();
  expect(seen).not.toHaveBeenCalled();
  frames.forEach((f) => f());
  await vi.waitFor(() => expect(seen).toHaveBeenCalledTimes(2));
  // Both calls share one promise, hence a single load listener.
  expect(listeners).toHaveLength(1);
});

describe('the notice drawn before the app ran', () => {
  const { id, attribute } = noticeStandInMarks;
  beforeEach(() => {
    document.body.innerHTML = `<div id="${id}">notice</div>`;
    // The mark sits on the document element, so replacing the body would leave the previous test's
    // mark in place.
    document.documentElement.removeAttribute(attribute);
  });

  it.each([
    ['showing', 'showing'],
    ['answered', 'answered'],
    [null, 'none'],
    ['something else', 'none'],
  ])('with the mark %j is %s', (mark, state) => {
    if (mark !== null) document.documentElement.setAttribute(attribute, mark);
    expect(webFirstScreen(window).noticeStandIn.state()).toBe(state);
  });

  it('is not there without its element, whatever the mark, and is taken off the page whole', () => {
    document.documentElement.setAttribute(attribute, 'showing');
    const { noticeStandIn } = webFirstScreen(window);
    noticeStandIn.remove();
    expect(document.getElementById(id)).toBeNull();
    expect(document.documentElement.hasAttribute(attribute)).toBe(false);
    // Puts the mark back to show that a missing element alone is enough for 'none'.
    document.documentElement.setAttribute(attribute, 'showing');
    expect(noticeStandIn.state()).toBe('none');
  });
});
