/*
 * Builds the browser player's facilities around the handler holder and lifecycle it is given. The
 * sleep timer works on that same holder, and the artwork lookup reads the same temporary files
 * that are returned, so the parts of one call belong together.
 */
import { createWebAudioEngine } from '../../platform/audio/web';
import { WebAssetBundle } from '../../platform/assets/web';
import { htmlEntityDecoder } from '../../platform/htmlEntities/web';
import { WebMediaService } from '../../platform/mediaService/web';
import { MemoryTemporaryFiles } from '../../platform/temporaryFiles/web';
import type { PlayerServicesFactory } from '../../player/playerServices';
import { SleepTimerStore } from '../../player/sleep/sleepTimerStore';
import { fetchAddressFor } from '../../player/streamAddress';
import { assetUrl } from '../assetUrl';

/** The player's facilities in the browser, made once per app instance around its handler holder. */
export const webPlayerServices: PlayerServicesFactory = ({ handlerHolder, lifecycle }) => {
  const temporaryFiles = new MemoryTemporaryFiles();
  // A uri known to the temporary files gets their address. Otherwise an http or https uri is used
  // as it is, and one of another scheme gives undefined.
  const artworkAddress = (uri: string) => temporaryFiles.addressOf(uri) ?? (/^https?:/.test(uri) ? uri : undefined);
  return {
    engine: createWebAudioEngine({ fetchAddressFor }),
    mediaService: new WebMediaService(artworkAddress),
    htmlEntities: htmlEntityDecoder,
    lifecycle,
    handlerHolder,
    assets: new WebAssetBundle(assetUrl),
    temporaryFiles,
    sleepTimer: new SleepTimerStore(handlerHolder),
  };
};
