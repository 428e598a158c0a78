import type { AssetBundle } from '../platform/assets';
import { createProvider } from '../platform/providers';
import type { TemporaryFiles } from '../platform/temporaryFiles';
import type { AudioHandlerHolder } from './audioHandlerHolder';
import type { AudioServiceDeps } from './initAudioService';

/** The app-wide facilities and holder that every station page plays through. */
export interface PlayerServices extends AudioServiceDeps {
  /** Holds the one live audio handler. */
  readonly handlerHolder: AudioHandlerHolder;
  readonly assets: AssetBundle;
  readonly temporaryFiles: TemporaryFiles;
}

/** Start-up provides the app's player services (tests provide fakes). */
export const playerServicesProvider = createProvider<PlayerServices>({
  name: 'PlayerServices',
  create: () => {
    throw new Error('No player services: start-up provides them with playerServicesProvider.overrideWithValue');
  },
});
