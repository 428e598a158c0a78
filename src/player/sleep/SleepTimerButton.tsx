import '../../app/theme/buttons.css';
import './sleepTimer.css';
import { useLayoutEffect, useState } from 'preact/hooks';
import { cancelIcon, Icon, nightlightRoundIcon } from '../../platform/icons';
import { useNavigator } from '../../platform/navigator';
import { useRead } from '../../platform/providers';
import { useHolderState } from '../../platform/stateHolder';
import { themeCssVars } from '../../app/theme/themeCss';
import type { RadioPlayerState } from '../page/playerPageModel';
import { radioPlayerNotifierProvider, usePlayerTheme } from '../page/playerPageScope';
import { formatRemainingTime } from './formatRemainingTime';
import { showSleepTimerSheet } from './SleepTimerSheet';

const activeChanged = (before: RadioPlayerState, after: RadioPlayerState) => before.isActiveStation !== after.isActiveStation;

const stopLabel = 'Stop the sleep timer:';

/**
 * "Sleep timer": picks a duration in a sheet and counts it down once a second; at zero it
 * pauses the page's player. Works only while the page's station is the one playing. The
 * countdown is the app's (`SleepTimerStore`): it goes on when the listener leaves the page.
 */
export function SleepTimerButton() {
  const notifier = useRead(radioPlayerNotifierProvider);
  const navigator = useNavigator();
  const theme = usePlayerTheme();
  const state = useHolderState(notifier, activeChanged);
  const [, rebuild] = useState(0);
  const [shown] = useState(() =>
    notifier.sleepTimer.attach({
      stationId: notifier.stationId,
      pause: () => notifier.pause(),
      changed: () => rebuild((count) => count + 1),
    }),
  );
  // The countdown outlives the page: leaving it only stops showing it here.
  useLayoutEffect(() => () => shown.release(), [shown]);
  // The app's sleep timer calls the countdown off when its station stops being the current one.
  const countdown = shown.countdown;

  const running = countdown.isRunning;
  const onClick = !state.isActiveStation
    ? undefined
    : running
      ? () => countdown.cancel()
      : () =>
          void showSleepTimerSheet({
            navigator,
            themeStyle: themeCssVars(theme),
            onPicked: (ms) => countdown.pick(ms),
            onOk: () => notifier.sleepTimer.start(notifier.stationId, countdown, notifier.stationNotifier),
          });
  return (
    <button
      type="button"
      class="text-button sleep-timer-button"
      data-running={running ? 'true' : 'false'}
      disabled={!state.isActiveStation}
      onClick={onClick}
    >
      {/* While it counts, the cross says what a press does; screen readers read it out too. */}
      <Icon icon={running ? cancelIcon : nightlightRoundIcon} size={18} label={running ? stopLabel : undefined} />
      <span class="sleep-timer-label">{running ? formatRemainingTime(countdown.remaining) : 'Sleep timer'}</span>
    </button>
  );
}
