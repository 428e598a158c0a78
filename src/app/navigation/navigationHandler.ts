import type { Activity } from '../../config';

/**
 * A party that is offered every navigation to an activity before it happens. Answering
 * true from `onNavigate` takes the navigation over: the handler then runs `proceed`
 * itself when it sees fit (or never).
 */
export interface NavigationHandler {
  onNavigate(activity: Activity, proceed: () => Promise<void>): Promise<boolean>;
  onNavigated(activity: Activity): void;
}
