import { WebAssetBundle } from '../../platform/assets/web';
import type { AudioEngine } from '../../platform/audio';
import type { HtmlEntityDecoder } from '../../platform/htmlEntities';
import type { MediaService } from '../../platform/mediaService';
import { MemoryTemporaryFiles } from '../../platform/temporaryFiles/web';
import type { PlayerServicesFactory } from '../../player/playerServices';
import { assetUrl } from '../assetUrl';
import type { WebPlayerParts } from './webPlayerParts';

/**
 * The player's facilities in the browser, made once per app instance around its handler
 * holder. The engine, media service and entity decoder are a chunk of their own, loaded when
 * the first station starts: the media service is what starts every station, and it waits for
 * that chunk, so the engine and the decoder are in place before a handler can use them.
 */
export const webPlayerServices: PlayerServicesFactory = ({ handlerHolder, lifecycle }) => {
  const temporaryFiles = new MemoryTemporaryFiles();
  const artworkAddress = (uri: string) => temporaryFiles.addressOf(uri) ?? (/^https?:/.test(uri) ? uri : undefined);
  let parts: WebPlayerParts | undefined;
  let loading: Promise<WebPlayerParts> | undefined;
  const load = (): Promise<WebPlayerParts> =>
    (loading ??= import('./webPlayerParts').then(
      (module) => (parts = module.makeWebPlayerParts(artworkAddress)),
      (error: unknown) => {
        loading = undefined; // the next start tries again
        throw error;
      },
    ));
  const loaded = (): WebPlayerParts => {
    if (!parts) throw new Error('The audio player is still loading');
    return parts;
  };
  const engine: AudioEngine = { createPlayer: () => loaded().engine.createPlayer() };
  const mediaService: MediaService = { start: async (builder, config) => (await load()).mediaService.start(builder, config) };
  const htmlEntities: HtmlEntityDecoder = { decode: (text) => loaded().htmlEntities.decode(text) };
  return {
    engine,
    mediaService,
    htmlEntities,
    lifecycle,
    handlerHolder,
    assets: new WebAssetBundle(assetUrl),
    temporaryFiles,
  };
};
