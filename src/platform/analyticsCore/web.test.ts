/*
 * Checks when the analytics core loads its SDK, with fakes for the frame wait and the loader so
 * that no Firebase code runs.
 */
import { expect, it, vi } from 'vitest';
import { webAnalyticsCore } from './web';

const settings = { apiKey: 'k'.repeat(39), projectId: 'blue-hour', appId: '1:1:web:ab', measurementId: 'G-X1' };

it('without its web configuration fails at once and loads nothing of the SDK', async () => {
  const loadSdk = vi.fn();
  const frame = vi.fn(async () => undefined);
  await expect(webAnalyticsCore(undefined, frame, loadSdk).start()).rejects.toThrow('no web configuration');
  expect(loadSdk).not.toHaveBeenCalled();
  expect(frame).not.toHaveBeenCalled();
});

it('with it, loads the SDK only after the first frame', async () => {
  const order: string[] = [];
  let drawFrame: () => void = () => undefined;
  // Hands the resolver to `drawFrame`, so the test decides when the frame comes; "frame" is
  // recorded before the wait ends.
  const frame = () => new Promise<void>((resolve) => (drawFrame = () => (order.push('frame'), resolve())));
  const startFirebaseAnalytics = vi.fn(async () => (order.push('sdk'), { measurementId: 'G-X1' }));
  const started = webAnalyticsCore(settings, frame, async () => ({ startFirebaseAnalytics })).start();
  // Gives the started core a microtask turn; an SDK start that did not wait for the frame could
  // show up in `order`.
  await Promise.resolve();
  expect(order).toEqual([]);
  drawFrame();
  await expect(started).resolves.toEqual({ measurementId: 'G-X1' });
  expect(order).toEqual(['frame', 'sdk']);
  expect(startFirebaseAnalytics).toHaveBeenCalledWith(settings);
});
