import './sleepTimer.css';
import { useEffect, useRef } from 'preact/hooks';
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
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => {
    sheet.current?.querySelector<HTMLElement>('[role="spinbutton"]')?.focus({ preventScroll: true });
  }, []);
  return (
    <div ref={sheet} class="sleep-timer-sheet">
      <div class="sleep-timer-picker">
        <DurationPicker initialValue={0} onChange={onPicked} />
      </div>
      <div class="sleep-timer-sheet-buttons">
        <button type="button" class="text-button" onClick={onCancel}>
          Cancel
        </button>
        <button type="button" class="text-button" onClick={onOk}>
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

/** Opens the sleep-timer sheet as a modal popup over the page; back, Escape or the barrier close it. */
export function showSleepTimerSheet({ navigator, themeStyle, onPicked, onOk }: SleepTimerSheetOptions): void {
  const close = () => {
    if (navigator.stack.at(-1) === route) navigator.pop();
  };
  // Unnamed, like every popup: the route observers keep the page's orientation rule.
  const route = navigator.push<void>({
    build: () => (
      <div
        class="bottom-sheet-barrier"
        style={themeStyle}
        onClick={(event) => {
          if (event.target === event.currentTarget) close();
        }}
        onKeyDown={(event) => {
          if (event.key === 'Escape') close();
        }}
      >
        <div class="bottom-sheet" role="dialog" aria-modal="true" aria-label="Sleep timer">
          <SleepTimerSheet
            onPicked={onPicked}
            onCancel={close}
            onOk={() => {
              onOk();
              close();
            }}
          />
        </div>
      </div>
    ),
  });
}
