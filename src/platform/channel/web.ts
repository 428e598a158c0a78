import { HandlerChannelHost } from './index';

/**
 * The browser's side of the app's channels. "ump_outdate"/"deleteTCString" clears an out-of-date
 * consent string on a phone; a browser holds no such string, so it answers false and changes
 * nothing.
 */
export function webChannelHost(): HandlerChannelHost {
  return new HandlerChannelHost().register('ump_outdate', 'deleteTCString', async () => false);
}
