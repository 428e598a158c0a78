import { devLog } from '../platform/log';
import type { RadioAudioHandler } from './radioAudioHandler';

/** The app-wide place of the one live audio handler. */
export class AudioHandlerHolder {
  private current: RadioAudioHandler | undefined;

  get handler(): RadioAudioHandler | undefined {
    return this.current;
  }

  /**
   * Stops the handler held so far, then holds `next`. Nothing reaches the replaced handler
   * after this, so it is disposed too: its player and media element would otherwise stay in
   * the page for every station played since the app started.
   */
  async setHandler(next: RadioAudioHandler): Promise<void> {
    const previous = this.current;
    if (previous && previous !== next) {
      try {
        await previous.stop();
      } catch (error) {
        devLog('The replaced audio handler did not stop:', error);
      }
      try {
        await previous.customAction('dispose');
      } catch (error) {
        devLog('The replaced audio handler was not disposed:', error);
      }
    }
    this.current = next;
  }
}
