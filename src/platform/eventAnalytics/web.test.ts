/*
 * Logs more events than the capacity of 3 and checks the answers and what remains.
 */
import { expect, it } from 'vitest';
import { webEventAnalytics } from './web';

it('answers "recorded", sends nothing, and keeps only the latest events', async () => {
  const analytics = webEventAnalytics(3);
  expect(analytics.platform).toBeUndefined();
  // The fourth and fifth events each push one out at the front, so e1 and e2 are gone.
  for (const n of [1, 2, 3, 4, 5]) await expect(analytics.logEvent(`e${n}`, { n: String(n) })).resolves.toBe('recorded');
  expect(analytics.recentEvents).toEqual([
    { name: 'e3', parameters: { n: '3' } },
    { name: 'e4', parameters: { n: '4' } },
    { name: 'e5', parameters: { n: '5' } },
  ]);
});
