/*
 * Shows two lines of text for the station of this page, taken from the player state and styled by
 * the page's theme. The block picks the item first, then the subtitle, and redraws only when a
 * field used for that choice changes.
 */
import { useRead } from '../../platform/providers';
import { useHolderState } from '../../platform/stateHolder';
import { textStyleCss } from '../../app/theme/themeCss';
import type { TextStyle } from '../../config/theme';
import { sameItem, type RadioPlayerState } from './playerPageModel';
import { radioPlayerNotifierProvider, usePlayerTheme } from './playerPageScope';

/**
 * The live title is compared on its own, so a new one redraws the block even when `sameItem` finds
 * the item unchanged.
 */
export function titleBlockShouldRebuild(before: RadioPlayerState, after: RadioPlayerState): boolean {
  return (
    !sameItem(before.currentItem, after.currentItem) ||
    !sameItem(before.selectedItem, after.selectedItem) ||
    before.currentItem?.displaySubtitle !== after.currentItem?.displaySubtitle ||
    before.isActiveStation !== after.isActiveStation
  );
}

const css = (style: TextStyle | undefined) => (style ? textStyleCss(style) : {});

/** What plays: the item's title and, under it, its artist or the stream's live title. */
export function PlayerTitleBlock() {
  const notifier = useRead(radioPlayerNotifierProvider);
  const state = useHolderState(notifier, titleBlockShouldRebuild);
  const { texts } = usePlayerTheme();
  // The station's picked track stands in while its handler plays no item (its only stream was dropped).
  const item = state.isActiveStation ? (state.currentItem ?? state.selectedItem) : state.selectedItem;
  // An artist wins over the live title. An item with an empty or missing artist shows the current
  // item's `displaySubtitle`, or an empty line when there is none.
  const subtitle = item?.artist
    ? { text: item.artist, style: texts.titleMedium }
    : { text: state.currentItem?.displaySubtitle ?? '', style: texts.bodyLarge };
  return (
    <div class="player-title-block">
      <p class="player-title" style={css(texts.headlineSmall)}>
        {item?.title ?? ''}
      </p>
      <p class="player-subtitle" data-live-title="" style={css(subtitle.style)} aria-live="polite">
        {subtitle.text}
      </p>
    </div>
  );
}
