import { useRead } from '../../platform/providers';
import { useHolderState } from '../../platform/stateHolder';
import { ActivePlayerStatus, sameItem, type RadioPlayerState } from './playerPageModel';
import { radioPlayerNotifierProvider, runAction } from './playerPageScope';
import { ProgressRing } from './ProgressRing';

const iconSize = 30;
const ringSize = 50;

/* Play and pause drawn with the same commands, so the shape can morph from one to the other. */
const playPaths = ['M8 5L13 8.18L13 15.82L8 19Z', 'M13 8.18L19 12L19 12L13 15.82Z'];
const pausePaths = ['M6 5L10 5L10 19L6 19Z', 'M14 5L18 5L18 19L14 19Z'];

function PlayPauseIcon({ showPause }: { showPause: boolean }) {
  const paths = showPause ? pausePaths : playPaths;
  return (
    <svg class="play-pause-icon" width={iconSize} height={iconSize} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {paths.map((d, index) => (
        <path key={index} d={d} style={{ d: `path("${d}")` }} />
      ))}
    </svg>
  );
}

/**
 * The service is still getting the stream ready. A station whose stream failed is idle too,
 * but waits for nothing: its ring is drawn full, so the failure does not look like loading;
 * so is one with no item at all (its page opened again after its only stream was dropped,
 * or it never had one to load).
 */
const waiting = (state: RadioPlayerState) =>
  state.isActiveStation &&
  state.currentItem !== undefined &&
  state.status !== ActivePlayerStatus.error &&
  (state.processingState === 'idle' || state.processingState === 'loading' || state.processingState === 'buffering');

export function PlayPauseView({ showPause, onPressed, state }: { showPause: boolean; onPressed: () => void; state: RadioPlayerState }) {
  return (
    <div class="play-pause" data-state={showPause ? 'pause' : 'play'}>
      <ProgressRing spinning={waiting(state)} size={ringSize} strokeWidth={2} />
      <button type="button" class="icon-button play-pause-button" aria-label={showPause ? 'Pause' : 'Play'} onClick={onPressed}>
        <PlayPauseIcon showPause={showPause} />
      </button>
    </div>
  );
}

export function playPauseShouldRebuild(previous: RadioPlayerState, next: RadioPlayerState): boolean {
  if (!sameItem(previous.currentItem, next.currentItem)) return true;
  return (
    previous.status !== next.status ||
    previous.processingState !== next.processingState ||
    previous.playing !== next.playing ||
    previous.isActiveStation !== next.isActiveStation
  );
}

/** Play or pause: pauses while this station plays, otherwise runs `onPlay`. */
export function PlayPauseButton({ onPlay }: { onPlay: () => Promise<void> }) {
  const notifier = useRead(radioPlayerNotifierProvider);
  const state = useHolderState(notifier, playPauseShouldRebuild);
  const showPause = state.playing && state.isActiveStation;
  const onPressed = showPause ? () => runAction('Pause', () => notifier.pause()) : () => runAction('Play', onPlay);
  return <PlayPauseView showPause={showPause} onPressed={onPressed} state={state} />;
}
