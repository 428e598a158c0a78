import { afterEach, expect, it } from 'vitest';
import { currentLifecycle, onLifecycleChange, type AppLifecycleState } from './index';

function showPage(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

it('reports paused when the page is hidden and resumed when it is shown, until cancelled', () => {
  const seen: AppLifecycleState[] = [];
  const subscription = onLifecycleChange((state) => seen.push(state));
  showPage('hidden');
  expect(currentLifecycle()).toBe('paused');
  showPage('visible');
  expect(currentLifecycle()).toBe('resumed');
  subscription.cancel();
  showPage('hidden');
  expect(seen).toEqual(['paused', 'resumed']);
});
