import { createWebAudioEngine } from '../../platform/audio/web';
import { WebAssetBundle } from '../../platform/assets/web';
import { htmlEntityDecoder } from '../../platform/htmlEntities/web';
import type { Facilities } from '../../platform/facilities';
import { WebMediaService } from '../../platform/mediaService/web';
import { MemoryTemporaryFiles } from '../../platform/temporaryFiles/web';
import { AudioHandlerHolder } from '../../player/audioHandlerHolder';
import type { PlayerServices } from '../../player/playerServices';
import { fetchAddressFor } from '../../player/streamAddress';
import { assetUrl } from '../assetUrl';

/** The player's facilities in the browser, made once per app. */
export function webPlayerServices(facilities: Pick<Facilities, 'lifecycle'>): PlayerServices {
  const temporaryFiles = new MemoryTemporaryFiles();
  const artworkAddress = (uri: string) => temporaryFiles.addressOf(uri) ?? (/^https?:/.test(uri) ? uri : undefined);
  return {
    engine: createWebAudioEngine({ fetchAddressFor }),
    mediaService: new WebMediaService(artworkAddress),
    htmlEntities: htmlEntityDecoder,
    lifecycle: { onLifecycleChange: (listener) => facilities.lifecycle.onChange(listener) },
    handlerHolder: new AudioHandlerHolder(),
    assets: new WebAssetBundle(assetUrl),
    temporaryFiles,
  };
}
