/*
 * Checks that both ways of yielding let the code already running finish first.
 */
import { expect, it } from 'vitest';
import { yieldToMain } from './yieldToMain';

it.each([
  ['with scheduler.yield', true],
  ['with a timeout', false],
])('resolves after the current task, %s', async (_name, withScheduler) => {
  const order: string[] = [];
  const win = {
    setTimeout: (callback: () => void) => setTimeout(callback, 0),
    ...(withScheduler ? { scheduler: { yield: () => new Promise<void>((resolve) => setTimeout(resolve, 0)) } } : {}),
  } as unknown as Window & typeof globalThis;
  const yielded = yieldToMain(win).then(() => order.push('after yield'));
  // Lets pending promise callbacks run: a yield that had resolved at once would record its entry
  // before the next line does.
  await Promise.resolve();
  order.push('same task');
  await yielded;
  expect(order).toEqual(['same task', 'after yield']);
});
