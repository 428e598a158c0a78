import { WebAssetBundle } from '../../platform/assets/web';
import type { AudioEngine } from '../../platform/audio';
import type { HtmlEntityDecoder } from '../../platform/htmlEntities';
import type { MediaService } from '../../platform/mediaService';
import { devLog } from '../../platform/log';
import { MemoryTemporaryFiles } from '../../platform/temporaryFiles/web';
import type { PlayerServicesFactory } from '../../player/playerServices';
import { assetUrl } from '../assetUrl';
import { afterFirstFrame } from './afterFirstFrame';
import type { WebPlayerParts } from './webPlayerParts';

/**
 * The player's facilities in the browser, made once per app instance around its handler
 * holder. The engine, media service and entity decoder load in a chunk of their own after the
 * first frame; the media service is what starts every station, and it waits for that chunk,
 * so the engine and the decoder are in place before a handler can use them.
 */
export const webPlayerServices: PlayerServicesFactory = ({ handlerHolder, lifecycle }) => {
  const temporaryFiles = new MemoryTemporaryFiles();
  const artworkAddress = (uri: string) => temporaryFiles.addressOf(uri) ?? (/^https?:/.test(uri) ? uri : undefined);
  let parts: WebPlayerParts | undefined;
  let loading: Promise<WebPlayerParts> | undefined;
  const load = (): Promise<WebPlayerParts> =>
    (loading ??= import('./webPlayerParts').then((module) => (parts = module.makeWebPlayerParts(artworkAddress))));
  const loaded = (): WebPlayerParts => {
    if (!parts) throw new Error('The audio player is still loading');
    return parts;
  };
  afterFirstFrame(() => void load().catch((error: unknown) => devLog(`The audio player could not be loaded: ${String(error)}`)));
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
