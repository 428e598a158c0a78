import type { Subscription } from '../stream';
import type { AppLifecycleState } from './index';

function fromVisibility(): AppLifecycleState {
  return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

export function currentLifecycle(): AppLifecycleState {
  return fromVisibility();
}

/** Calls `listener` with the new state each time the page is hidden or shown again. */
export function onLifecycleChange(listener: (state: AppLifecycleState) => void): Subscription {
  const onVisibilityChange = () => listener(fromVisibility());
  document.addEventListener('visibilitychange', onVisibilityChange);
  return { cancel: () => document.removeEventListener('visibilitychange', onVisibilityChange) };
}
