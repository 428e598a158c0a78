/*
 * Draws one station's play button, live title and error from the state of its player notifier. The
 * outer component gets the notifier for the activity and provides it to the views below; the inner
 * one subscribes to it. A press only calls the notifier, and the button changes when a new state
 * comes back.
 */
import type { RadioActivity } from '../config';
import { devLog } from '../platform/log';
import { HolderProvider } from '../platform/providers';
import { useHolderState } from '../platform/stateHolder';
import { ActivePlayerStatus, TracksStatus } from './playerEnums';
import type { RadioPlayerNotifier } from './radioPlayerNotifier';
import { radioPlayerNotifierProvider, useRadioPlayerNotifier } from './radioPlayerNotifierProvider';
import './stationPlayer.css';

/**
 * Takes the action's name first and returns the handler for `catch`, so a rejected play or pause
 * is logged and not left unhandled.
 */
const logFailure = (action: string) => (error: unknown) => devLog(`${action} failed:`, error);

/**
 * A play/pause button for the station, with the live stream title under it, and the player's
 * error while this station is the active one.
 */
export function StationPlayer({ activity }: { activity: RadioActivity }) {
  const notifier = useRadioPlayerNotifier(activity);
  return (
    <HolderProvider provider={radioPlayerNotifierProvider} holder={notifier}>
      <PlayPauseControl activity={activity} notifier={notifier} />
    </HolderProvider>
  );
}

function PlayPauseControl({ activity, notifier }: { activity: RadioActivity; notifier: RadioPlayerNotifier }) {
  const state = useHolderState(notifier);
  const active = state.isActiveStation;
  // Playback counts only for the active station; otherwise the button offers Play and a press goes
  // to `playPressed`.
  const playing = active && state.playing;
  // The button is disabled until this holds, so a click cannot pass on tracks that have not
  // loaded.
  const loaded = state.tracksStatus === TracksStatus.tracksLoaded;
  const title = active ? state.currentItem?.displaySubtitle : undefined;
  const onPress = () => {
    if (playing) notifier.pause().catch(logFailure('Pause'));
    else notifier.playPressed(activity.route, state.tracks).catch(logFailure('Play'));
  };
  return (
    <div class="station-player">
      <button type="button" class="station-play" aria-label={playing ? 'Pause' : 'Play'} disabled={!loaded} onClick={onPress}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d={playing ? 'M6 5h4v14H6zM14 5h4v14h-4z' : 'M8 5v14l11-7z'} />
        </svg>
      </button>
      <p class="station-live-title" data-live-title="">
        {title ?? ''}
      </p>
      {active && state.status === ActivePlayerStatus.error ? (
        <p class="station-player-error" role="alert">
          {state.error.message}
        </p>
      ) : null}
    </div>
  );
}
