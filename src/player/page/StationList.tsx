/*
 * Lists the station's items as buttons and slides between shown and hidden as the page's reveal
 * controller reports its status. Two sources feed it: the player's queue when this station is the
 * active one, the station's own tracks otherwise. A tap goes through `onTileTap`, which makes the
 * same distinction, and the new index comes back through the notifier's state.
 */
import '../../app/theme/buttons.css';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useRead } from '../../platform/providers';
import { useHolderState } from '../../platform/stateHolder';
import { textStyleCss } from '../../app/theme/themeCss';
import type { MediaItem, PlayerPageNotifier, RadioPlayerState } from './playerPageModel';
import { radioPlayerNotifierProvider, runAction, usePlayerTheme } from './playerPageScope';
import type { RevealController } from './revealController';

/**
 * In pixels; a list too short to scroll that far stops at its own end.
 */
const initialScrollOffset = 56;

/**
 * The queue is compared by reference, so a changed queue must be a new array for the list to
 * redraw.
 */
export function stationListShouldRebuild(before: RadioPlayerState, after: RadioPlayerState): boolean {
  return (
    before.currentIndex !== after.currentIndex ||
    before.selectedIndex !== after.selectedIndex ||
    before.queue !== after.queue ||
    before.isActiveStation !== after.isActiveStation
  );
}

/** A tile's text: the title, or title - artist when the item has an artist. */
export function tileText(item: MediaItem): string {
  // With title News and artist Anna this gives News - Anna; an empty artist counts as none and
  // leaves just News.
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/** A tap on a tile: on the playing station, play that item; otherwise only pick it. */
export async function onTileTap(notifier: PlayerPageNotifier, index: number): Promise<void> {
  if (notifier.state.isActiveStation) {
    // The skip is awaited so that playback resumes on the chosen item. A failed skip rejects here
    // and nothing is resumed.
    await notifier.skipToTrack(index);
    await notifier.resume();
  } else {
    // Only moves the selection; no sound starts until the listener presses play.
    notifier.selectTrack(index);
  }
}

/** The station's items over the artwork, revealed and hidden by the page's station-list controller. */
export function StationList({ stationListController }: { stationListController: RevealController }) {
  const notifier = useRead(radioPlayerNotifierProvider);
  const state = useHolderState(notifier, stationListShouldRebuild);
  const theme = usePlayerTheme();
  // The controller lives outside the component, so its status is copied into state to cause
  // redraws. The effect below keeps the copy current and hands back what `addStatusListener`
  // returns as its cleanup.
  const [status, setStatus] = useState(stationListController.status);
  useLayoutEffect(() => stationListController.addStatusListener(setStatus), [stationListController]);
  const list = useRef<HTMLUListElement>(null);
  // Runs once after mounting and before the first paint, so the list does not visibly jump and
  // later redraws leave the listener's scroll position alone.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = initialScrollOffset;
  }, []);

  // Items and selected index must switch source together, since an index into the queue need not
  // fit the station's tracks.
  const items = state.isActiveStation ? state.queue : state.tracks;
  const selected = state.isActiveStation ? state.currentIndex : state.selectedIndex;
  // The shown class goes on as soon as opening starts and comes off as soon as closing starts. The
  // list becomes inert only at `dismissed`, when it is fully closed, and then its buttons cannot
  // take focus.
  const shown = status === 'forward' || status === 'completed';
  const titleStyle = theme.texts.titleMedium ? textStyleCss(theme.texts.titleMedium) : {};
  // The tile keys join position and id, so an item that occurs twice in the queue still gets two
  // distinct keys.
  return (
    <div
      class={shown ? 'station-list station-list--shown' : 'station-list'}
      data-status={status}
      inert={status === 'dismissed'}
      aria-hidden={status === 'dismissed' ? 'true' : undefined}
    >
      <ul ref={list} class="station-list-items" aria-label="Stations">
        {items.map((item, index) => (
          <li key={`${index}:${item.id}`} class="station-list-entry">
            <button
              type="button"
              class={index === selected ? 'list-row station-tile station-tile--selected' : 'list-row station-tile'}
              aria-current={index === selected ? 'true' : undefined}
              style={titleStyle}
              onClick={() => runAction('Choosing a station item', () => onTileTap(notifier, index))}
            >
              <span class="station-tile-text">{tileText(item)}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
