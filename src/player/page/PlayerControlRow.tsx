/*
 * Lays out the playback buttons and gives each what it needs: the play button gets its action, the
 * list toggle the page's reveal controller. The buttons watch the player state themselves.
 */
import type { RadioActivity } from '../../config';
import { useRead } from '../../platform/providers';
import type { MediaItem } from './playerPageModel';
import { radioPlayerNotifierProvider } from './playerPageScope';
import { PlayPauseButton } from './PlayPauseButton';
import type { RevealController } from './revealController';
import { SkipNextButton, SkipPreviousButton } from './SkipButtons';
import { StationListToggle } from './StationListToggle';

export interface PlayerControlRowProps {
  /**
   * Must be the same controller the station list listens to, or the toggle would not move the
   * list.
   */
  readonly stationListController: RevealController;
  readonly activity: RadioActivity;
  readonly tracks: readonly MediaItem[];
}

/** Previous, play/pause, next and the station-list toggle, spread across the row. */
export function PlayerControlRow({ stationListController, activity, tracks }: PlayerControlRowProps) {
  // Read only to be called on a press; the row does not subscribe to its state.
  const notifier = useRead(radioPlayerNotifierProvider);
  return (
    <div class="player-control-row">
      <div class="control-row-spacer" />
      <SkipPreviousButton />
      <PlayPauseButton onPlay={() => notifier.playPressed(activity.route, tracks)} />
      <SkipNextButton />
      <StationListToggle stationListController={stationListController} />
    </div>
  );
}
