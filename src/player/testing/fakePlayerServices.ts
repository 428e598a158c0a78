/*
 * Assembles the services a player needs from in-memory substitutes and returns them together with
 * the fakes behind them, so a test can pass the services on and then steer or inspect the parts.
 * Each call builds a fresh set, so tests share no state through it.
 */
import type { MediaService } from '../../platform/mediaService';
import type { Subscription } from '../../platform/stream';
import { MemoryTemporaryFiles } from '../../platform/temporaryFiles/web';
import { htmlEntityDecoder } from '../../platform/htmlEntities/web';
import { AudioHandlerHolder } from '../audioHandlerHolder';
import type { PlayerServices } from '../playerServices';
import { SleepTimerStore } from '../sleep/sleepTimerStore';
import { FakeAudioEngine } from './fakeAudioEngine';

/** A media service that only runs the builder; `failWith` makes the next starts fail. */
export class FakeMediaService implements MediaService {
  starts = 0;
  failWith: Error | undefined;
  /** Holds every start until the test releases it, when set. */
  gate: Promise<void> | undefined;

  async start<H>(builder: () => H): Promise<H> {
    // Counted before the gate, so a start that is held or later fails is included.
    this.starts += 1;
    await this.gate;
    // Read after the gate, so a test can decide on failure while the start is held. It applies to
    // every start until it is cleared.
    if (this.failWith) throw this.failWith;
    return builder();
  }
}

/** Player services on fakes: no sound, no browser. */
export function fakePlayerServices() {
  const engine = new FakeAudioEngine();
  const mediaService = new FakeMediaService();
  let objectUrl = 0;
  const temporaryFiles = new MemoryTemporaryFiles('/tmp', { create: () => `blob:icon-${++objectUrl}`, revoke: () => undefined });
  const lifecycleListeners: { cancelled: boolean }[] = [];
  // The sleep timer and the services must get this same holder, so that both see one handler.
  const handlerHolder = new AudioHandlerHolder();
  const services: PlayerServices = {
    engine,
    mediaService,
    htmlEntities: htmlEntityDecoder,
    lifecycle: {
      onChange: (): Subscription => {
        const entry = { cancelled: false };
        lifecycleListeners.push(entry);
        // Cancelling marks the entry and keeps it in the list, so a test can count subscriptions
        // and see which ended.
        return { cancel: () => (entry.cancelled = true) };
      },
    },
    handlerHolder,
    assets: { load: async () => new Uint8Array([137, 80, 78, 71]) },
    temporaryFiles,
    sleepTimer: new SleepTimerStore(handlerHolder),
  };
  return { services, engine, mediaService, temporaryFiles, lifecycleListeners };
}
