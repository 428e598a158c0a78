/*
 * Draws the previous and next buttons from one component and two descriptions of direction. On
 * each redraw the button looks for a handler it may skip with; finding none disables it. A press
 * first sends the track's duration and then skips.
 */
import { Icon, skipNextIcon, skipPreviousIcon, type IconData } from '../../platform/icons';
import { useRead } from '../../platform/providers';
import { useHolderState } from '../../platform/stateHolder';
import { sameItem, type MediaItem, type PlayerPageNotifier, type RadioPlayerState, type SkippingHandler } from './playerPageModel';
import { radioPlayerNotifierProvider, runAction } from './playerPageScope';

const iconSize = 26;

/**
 * All that differs between the two directions; the rules for enabling and pressing are shared.
 */
interface SkipKind {
  readonly icon: IconData;
  readonly label: string;
  /** The queue item at the end this button moves towards. */
  readonly boundary: (queue: readonly MediaItem[]) => MediaItem | undefined;
  readonly skip: (handler: SkippingHandler) => Promise<void>;
}

const previous: SkipKind = {
  icon: skipPreviousIcon,
  label: 'Previous',
  // An empty queue gives undefined here, but `skipHandler` has already turned such a queue away.
  boundary: (queue) => queue[0],
  skip: (handler) => handler.skipToPrevious(),
};

const next: SkipKind = {
  icon: skipNextIcon,
  label: 'Next',
  boundary: (queue) => queue[queue.length - 1],
  skip: (handler) => handler.skipToNext(),
};

export function skipShouldRebuild(before: RadioPlayerState, after: RadioPlayerState): boolean {
  return (
    !sameItem(before.currentItem, after.currentItem) ||
    before.isActiveStation !== after.isActiveStation ||
    before.duration !== after.duration
  );
}

/** The handler to skip with, when skipping this way makes sense now. */
function skipHandler(kind: SkipKind, state: RadioPlayerState, notifier: PlayerPageNotifier): SkippingHandler | undefined {
  // Skipping needs this page's station to be the active one, with an item playing from a queue
  // that is not empty.
  if (!state.isActiveStation || !state.currentItem || state.queue.length === 0) return undefined;
  // At the end of the queue there is nowhere to go. With the queue A, B, C and C playing, next is
  // disabled while previous, whose boundary is A, still works.
  if (sameItem(state.currentItem, kind.boundary(state.queue))) return undefined;
  // Undefined as well while the notifier holds no handler, which disables the button like the
  // cases above.
  return notifier.handlerHolder?.handler;
}

function SkipButton({ kind }: { kind: SkipKind }) {
  const notifier = useRead(radioPlayerNotifierProvider);
  const state = useHolderState(notifier, skipShouldRebuild);
  const handler = skipHandler(kind, state, notifier);
  const onClick = handler
    ? () =>
        runAction(kind.label, async () => {
          // Awaited before the skip, so the duration is sent while the current item is still in
          // place. If sending rejects, the skip does not happen.
          await notifier.sendTrackDuration();
          await kind.skip(handler);
        })
    : undefined;
  return (
    <button type="button" class="icon-button skip-button" aria-label={kind.label} disabled={!handler} onClick={onClick}>
      <Icon icon={kind.icon} size={iconSize} />
    </button>
  );
}

export const SkipPreviousButton = () => <SkipButton kind={previous} />;
export const SkipNextButton = () => <SkipButton kind={next} />;
