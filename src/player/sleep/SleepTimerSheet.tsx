import '../../app/theme/buttons.css';
import './sleepTimer.css';
import type { Navigator } from '../../platform/navigator';
import { DurationPicker } from './DurationPicker';

export interface SleepTimerSheetProps {
  /** Every change of the picker, at once. */
  readonly onPicked: (durationMs: number) => void;
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

/** The sheet's content: the duration picker over "Cancel" and "Ok". */
export function SleepTimerSheet({ onPicked, onCancel, onOk }: SleepTimerSheetProps) {
  return (
    <div class="sleep-timer-sheet">
      <div class="sleep-timer-picker">
        <DurationPicker initialValue={0} onChange={onPicked} />
      </div>
      <div class="sleep-timer-sheet-buttons">
        <button type="button" class="text-button sheet-button" onClick={onCancel}>
          Cancel
        </button>
        <button type="button" class="text-button sheet-button" onClick={onOk}>
          Ok
        </button>
      </div>
    </div>
  );
}

export interface SleepTimerSheetOptions {
  readonly navigator: Navigator;
  /** The page theme's colours, as CSS custom properties. */
  readonly themeStyle: Record<string, string>;
  readonly onPicked: (durationMs: number) => void;
  readonly onOk: () => void;
}

/**
 * Opens the sleep-timer sheet over the page, as a bottom sheet of the navigator: back, Escape
 * or a tap on the barrier close it. It settles once the sheet has gone.
 */
export function showSleepTimerSheet({ navigator, themeStyle, onPicked, onOk }: SleepTimerSheetOptions): Promise<unknown> {
  return navigator.showBottomSheet<void>({
    label: 'Sleep timer',
    build: (close) => (
      <div class="bottom-sheet" style={themeStyle}>
        <SleepTimerSheet
          onPicked={onPicked}
          onCancel={() => close()}
          onOk={() => {
            onOk();
            close();
          }}
        />
      </div>
    ),
  });
}
