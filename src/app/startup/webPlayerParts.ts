import { createWebAudioEngine } from '../../platform/audio/web';
import { htmlEntityDecoder } from '../../platform/htmlEntities/web';
import { WebMediaService, type ArtworkAddress } from '../../platform/mediaService/web';
import { fetchAddressFor } from '../../player/streamAddress';

/**
 * The heavy parts of the browser's player (the audio engine, the media session service and
 * the entity decoder), in a module of their own that loads when the first station starts.
 */
export function makeWebPlayerParts(artworkAddress: ArtworkAddress) {
  return {
    engine: createWebAudioEngine({ fetchAddressFor }),
    mediaService: new WebMediaService(artworkAddress),
    htmlEntities: htmlEntityDecoder,
  };
}

export type WebPlayerParts = ReturnType<typeof makeWebPlayerParts>;
