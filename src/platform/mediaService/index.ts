/**
 * The background media service: it runs the app's audio handler, shows what plays in the
 * system's media notification and lock screen, and routes their buttons to the handler.
 */
import type { BaseAudioHandler } from './baseAudioHandler';

export { BaseAudioHandler } from './baseAudioHandler';
export { MediaItem, type MediaItemFields } from './mediaItem';
export {
  defaultPlaybackState,
  MediaControl,
  PlaybackState,
  type AudioProcessingState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type MediaAction,
  type PlaybackStateFields,
} from './playbackState';

/** The settings the service starts with. Durations in ms; undefined leaves a setting to the service. */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string | undefined;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | undefined;
  /** 0xAARRGGBB. */
  readonly notificationColor: number | undefined;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth: number | undefined;
  readonly artDownscaleHeight: number | undefined;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | undefined;
}

export interface MediaService {
  /**
   * Starts the service with `config` and the handler that `builder` makes, and completes with
   * that handler. Starting again replaces the handler the service shows and drives.
   */
  start<H extends BaseAudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H>;
}
