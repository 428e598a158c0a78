import { devLog } from '../platform/log';
import type { RadioAudioHandler } from './radioAudioHandler';

/** The app-wide place of the one live audio handler. */
export class AudioHandlerHolder {
  private current: RadioAudioHandler | undefined;

  get handler(): RadioAudioHandler | undefined {
    return this.current;
  }

  /** Stops the handler held so far (it is not disposed), then holds `next`. */
  async setHandler(next: RadioAudioHandler): Promise<void> {
    const previous = this.current;
    if (previous && previous !== next) {
      try {
        await previous.stop();
      } catch (error) {
        devLog('The replaced audio handler did not stop:', error);
      }
    }
    this.current = next;
  }
}
