/*
 * Maps page visibility to the two lifecycle states, reading the document afresh on each call or
 * event.
 */
import type { AppLifecycleState, LifecycleFacility } from './index';

/** The app's lifecycle, from the page's visibility. */
export function webLifecycle(doc: Document = document): LifecycleFacility {
  const fromVisibility = (): AppLifecycleState => (doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  return {
    current: fromVisibility,
    onChange(listener) {
      // Held in a constant so that `cancel` removes the very function that was added.
      const onVisibilityChange = () => listener(fromVisibility());
      doc.addEventListener('visibilitychange', onVisibilityChange);
      return { cancel: () => doc.removeEventListener('visibilitychange', onVisibilityChange) };
    },
  };
}
