/*
 * Drives the web lifecycle facility through a fake document, flipping its visibility and comparing
 * what `current` and the listener report.
 */
import { expect, it } from 'vitest';
import type { AppLifecycleState } from './index';
import { webLifecycle } from './web';

/** A document whose visibility the test sets. */
class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  show(state: DocumentVisibilityState): void {
    // Set before the event goes out, because the listener reads the visibility from the document
    // and not from the event.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

it('reports paused when the page is hidden and resumed when it is shown, until cancelled', () => {
  const doc = new FakeDocument();
  const lifecycle = webLifecycle(doc as unknown as Document);
  const seen: AppLifecycleState[] = [];
  const subscription = lifecycle.onChange((state) => seen.push(state));
  doc.show('hidden');
  expect(lifecycle.current()).toBe('paused');
  doc.show('visible');
  expect(lifecycle.current()).toBe('resumed');
  subscription.cancel();
  // Comes after `cancel`, so `seen` must stay at two entries.
  doc.show('hidden');
  expect(seen).toEqual(['paused', 'resumed']);
});
