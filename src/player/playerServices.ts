import type { AssetBundle } from '../platform/assets';
import { valueProvider } from '../platform/providers';
import type { TemporaryFiles } from '../platform/temporaryFiles';
import type { AudioHandlerHolder } from './audioHandlerHolder';
import type { AudioServiceDeps } from './initAudioService';
import type { LifecycleObservers } from './radioAudioHandler';
import { SleepTimerStore } from './sleep/sleepTimerStore';

/** The app-wide facilities and holder that every station page plays through. */
export interface PlayerServices extends AudioServiceDeps {
  /** Holds the one live audio handler. */
  readonly handlerHolder: AudioHandlerHolder;
  readonly assets: AssetBundle;
  readonly temporaryFiles: TemporaryFiles;
  /** The app's sleep timer, around `handlerHolder`. */
  readonly sleepTimer: SleepTimerStore;
}

/** What an app instance gives its player services: its handler holder and its lifecycle. */
export interface PlayerServicesParts {
  readonly handlerHolder: AudioHandlerHolder;
  readonly lifecycle: LifecycleObservers;
}

export type PlayerServicesFactory = (parts: PlayerServicesParts) => PlayerServices;

/** The app instance's player services, provided by the root view. */
export const playerServicesProvider = valueProvider<PlayerServices>('PlayerServices');

/**
 * Player services of an app instance that start-up gave none (a test of other pages): a
 * station page opens and loads its links, but starting a station fails with a clear error.
 */
export const noPlayerServices: PlayerServicesFactory = ({ handlerHolder, lifecycle }) => {
  const fail = (): never => {
    throw new Error('This app instance has no audio player: start-up gives it player services');
  };
  return {
    engine: { createPlayer: fail },
    mediaService: { start: async () => fail() },
    htmlEntities: { decode: fail },
    lifecycle,
    handlerHolder,
    assets: { load: async () => fail() },
    temporaryFiles: { directoryPath: async () => fail(), writeFile: async () => fail(), addressOf: () => undefined },
    sleepTimer: new SleepTimerStore(handlerHolder),
  };
};
