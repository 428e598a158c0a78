import { expect, it, vi } from 'vitest';
import { webFirstScreen } from './web';

it('resolves after the load event and one frame, once for every caller', async () => {
  const listeners: (() => void)[] = [];
  const frames: (() => void)[] = [];
  const win = {
    document: { readyState: 'loading' },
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
  await Promise.resolve();
  expect(seen).not.toHaveBeenCalled();
  frames.forEach((f) => f());
  await vi.waitFor(() => expect(seen).toHaveBeenCalledTimes(2));
  expect(listeners).toHaveLength(1);
});
