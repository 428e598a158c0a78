import type { Subscription } from '../stream';

/** 'paused' while the app is hidden (in the background), 'resumed' while it is shown. */
export type AppLifecycleState = 'paused' | 'resumed';

export interface LifecycleFacility {
  current(): AppLifecycleState;
  /** Calls `listener` with the new state each time the app is hidden or shown again. */
  onChange(listener: (state: AppLifecycleState) => void): Subscription;
}
