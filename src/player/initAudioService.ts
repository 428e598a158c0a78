import type { MediaItem, MediaService } from '../platform/mediaService';
import { audioServiceConfig } from './audioServiceConfig';
import type { CurrentStationNotifier } from './currentStationNotifier';
import { createRadioAudioHandler, type RadioAudioHandler, type RadioAudioHandlerDeps } from './radioAudioHandler';

/** What starting the background audio service needs. */
export interface AudioServiceDeps extends RadioAudioHandlerDeps {
  readonly mediaService: MediaService;
}

/**
 * Starts the background media service with the app's settings and a new handler for the
 * station's tracks, playing from `startIndex`; completes with the handler. Rejects when the
 * service cannot start.
 */
export function initAudioService(
  deps: AudioServiceDeps,
  stationNotifier: CurrentStationNotifier,
  startIndex: number,
  tracks: readonly MediaItem[],
): Promise<RadioAudioHandler> {
  return deps.mediaService.start(() => createRadioAudioHandler(deps, stationNotifier, startIndex, tracks), audioServiceConfig);
}
