import type { Activity } from '../../config';
import type { Navigator } from '../../platform/navigator';
import type { NavigationDispatcher } from './navigationDispatcher';

/** The default action of an open: push the activity's named route. */
export const pushActivityRoute = (activity: Activity, navigator: Navigator) => (): void => {
  navigator.pushNamed(activity.route);
};

/** Starts opening `activity` through the dispatcher and returns without waiting. */
export function dispatchOpen(dispatcher: NavigationDispatcher, activity: Activity, navigator: Navigator): void {
  void dispatcher.dispatchNavigation(activity, pushActivityRoute(activity, navigator));
}

/** Opens `activity` through the dispatcher (used by tiles and search results). */
export async function openActivity(dispatcher: NavigationDispatcher, activity: Activity, navigator: Navigator): Promise<void> {
  dispatchOpen(dispatcher, activity, navigator);
}
