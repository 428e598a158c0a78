import { now, setTimer, type Timer } from '../../platform/clock';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value that runs between 0 (hidden) and 1 (shown) over a fixed duration, with the status
 * of the run. The views draw the movement with CSS transitions of the same duration; this
 * keeps the value and status that the controls decide on.
 */
export class RevealController {
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private runMs = 0;
  private current: AnimationStatus = 'dismissed';
  private timer: Timer | undefined;
  private readonly listeners = new Set<(status: AnimationStatus) => void>();

  constructor(readonly durationMs: number) {}

  get status(): AnimationStatus {
    return this.current;
  }

  get value(): number {
    if (this.runMs === 0) return this.to;
    const done = Math.min(1, (now() - this.startedAt) / this.runMs);
    return this.from + (this.to - this.from) * done;
  }

  /** Runs towards 1 (shown). */
  forward(): void {
    this.run(1, 'forward', 'completed');
  }

  /** Runs towards 0 (hidden). */
  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  /** Calls `listener` on every change of status; returns its removal. */
  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    const entry = (status: AnimationStatus) => listener(status);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  dispose(): void {
    this.timer?.cancel();
    this.timer = undefined;
    this.listeners.clear();
  }

  private run(target: 0 | 1, moving: AnimationStatus, arrived: AnimationStatus): void {
    const start = this.value;
    this.timer?.cancel();
    this.timer = undefined;
    this.from = start;
    this.to = target;
    this.startedAt = now();
    this.runMs = Math.abs(target - start) * this.durationMs;
    if (this.runMs === 0) {
      this.setStatus(arrived);
      return;
    }
    this.setStatus(moving);
    this.timer = setTimer(this.runMs, () => {
      this.timer = undefined;
      this.runMs = 0;
      this.setStatus(arrived);
    });
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.current) return;
    this.current = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
