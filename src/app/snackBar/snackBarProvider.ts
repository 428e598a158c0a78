import { createProvider } from '../../platform/providers';
import { SnackBarQueue } from './snackBarQueue';

/**
 * The app's snack bars: one queue for every page, shown at the foot of the page in front, so
 * a message reaches the listener on whichever page is open.
 */
export const snackBarQueueProvider = createProvider({
  name: 'SnackBarQueue',
  create: () => new SnackBarQueue(),
});
