import { useContext } from 'preact/hooks';
import { RouteContext } from '../../platform/navigator/routeContext';
import { useRead } from '../../platform/providers';
import { useHolderState } from '../../platform/stateHolder';
import { SnackBarHost } from './SnackBarHost';
import { snackBarQueueProvider } from './snackBarProvider';

/**
 * The app's snack bars at the foot of a page's body, while the page is on screen: the one in
 * front, also under a sheet or dialog (a page shown outside a navigator always is).
 */
export function PageSnackBars() {
  const queue = useRead(snackBarQueueProvider);
  const first = useHolderState(queue)[0];
  const onScreen = useContext(RouteContext)?.isVisible ?? true;
  return onScreen && first ? <SnackBarHost queue={queue} entry={first} /> : null;
}
