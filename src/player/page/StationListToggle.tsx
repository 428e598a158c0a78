/*
 * Draws the toggle button from the controller's live status, of which the component keeps no copy,
 * and turns a press into a run of the controller.
 */
import { useLayoutEffect, useState } from 'preact/hooks';
import { formatListBulletedIcon, Icon } from '../../platform/icons';
import type { RevealController } from './revealController';

const size = 22;

/** Shows and hides the station list; drawn highlighted from the moment the list starts to show until it is hidden. */
export function StationListToggle({ stationListController }: { stationListController: RevealController }) {
  const [, rebuild] = useState(0);
  useLayoutEffect(
    () =>
      stationListController.addStatusListener((status) => {
        // With a non-zero duration the highlight changes only on these two, so `completed` and
        // `reverse` need no redraw; the click handler reads the status afresh anyway.
        if (status === 'forward' || status === 'dismissed') rebuild((count) => count + 1);
      }),
    [stationListController],
  );
  const highlighted = stationListController.status !== 'dismissed';
  const onClick = () => {
    // A press during `reverse` shows the list again; only a full reveal can be hidden.
    if (stationListController.status === 'completed') stationListController.reverse();
    else stationListController.forward();
  };
  return (
    <div class="station-list-toggle">
      <button
        type="button"
        class="icon-button station-list-toggle-button"
        aria-label="Station list"
        aria-expanded={highlighted}
        onClick={onClick}
      >
        <span class={highlighted ? 'toggle-box toggle-box--highlighted' : 'toggle-box'}>
          <Icon icon={formatListBulletedIcon} size={size} />
        </span>
      </button>
    </div>
  );
}
