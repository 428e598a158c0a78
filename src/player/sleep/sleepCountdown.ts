import { now, setPeriodic, type Timer } from '../../platform/clock';
import { devLog } from '../../platform/log';

const tickMs = 1_000;

export interface SleepCountdownHooks {
  /** Runs when the countdown reaches zero; the player is paused here. */
  readonly onElapsed: () => void | Promise<void>;
  /** Runs whenever what the button shows changes (running or not, the remaining time). */
  readonly onChange: () => void;
}

/**
 * The sleep timer's countdown: a duration picked by the listener, lowered by one second every
 * second once started; the tick after it reaches zero pauses the player and stops the
 * countdown. Cancelling keeps the remaining time, so the next start begins from it. Ticks
 * the browser held back (a device asleep, a page whose timers were slowed) are made up from
 * the clock: the countdown never shows more time than is left until its end, and when even
 * the tick after zero is overdue, it pauses at once.
 */
export class SleepCountdown {
  private timer: Timer | undefined;
  private remainingMs = 0;
  /** When the countdown started running reaches zero, by the clock. */
  private endsAt = 0;

  constructor(private readonly hooks: SleepCountdownHooks) {}

  get remaining(): number {
    return this.remainingMs;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Stores a picked duration; what the button shows changes only when the countdown starts. */
  pick(durationMs: number): void {
    this.remainingMs = Math.max(0, Math.trunc(durationMs));
  }

  /** Starts counting down from the stored duration. Does nothing while already running. */
  start(): void {
    if (this.timer) return;
    this.endsAt = now() + this.remainingMs;
    this.timer = setPeriodic(tickMs, () => this.tick());
    this.hooks.onChange();
  }

  /** Stops the countdown without pausing; the remaining time stays. */
  cancel(): void {
    if (!this.timer) return;
    this.stopTimer();
    this.hooks.onChange();
  }

  /** Stops the countdown silently (the view is going away). */
  dispose(): void {
    this.stopTimer();
  }

  private tick(): void {
    if (this.remainingMs !== 0) {
      // Whole seconds left by the clock (a tick that comes a little late still counts one second).
      const left = Math.ceil((this.endsAt - now()) / tickMs) * tickMs;
      this.remainingMs = Math.max(0, Math.min(this.remainingMs - tickMs, left));
      if (this.remainingMs !== 0 || left > -tickMs) {
        this.hooks.onChange();
        return;
      }
    }
    this.stopTimer();
    try {
      const paused = this.hooks.onElapsed();
      if (paused instanceof Promise) paused.catch((error: unknown) => devLog('Sleep timer could not pause the player:', error));
    } catch (error) {
      devLog('Sleep timer could not pause the player:', error);
    }
    this.hooks.onChange();
  }

  private stopTimer(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }
}
