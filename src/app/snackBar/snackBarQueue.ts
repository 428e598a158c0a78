import type { JSX } from 'preact';
import { setTimer, type Timer } from '../../platform/clock';
import { StateHolder } from '../../platform/stateHolder';

export interface SnackBarContent {
  readonly text: string;
  readonly textStyle?: JSX.CSSProperties;
  readonly background?: string;
  /** How long it is shown, in ms. */
  readonly durationMs: number;
}

export interface SnackBarEntry extends SnackBarContent {
  readonly id: number;
}

/**
 * Snack bars waiting to be shown, the first one on screen. Each call of `show` adds one; the
 * shown one leaves after its duration or when dismissed, and the next follows.
 */
export class SnackBarQueue extends StateHolder<readonly SnackBarEntry[]> {
  private nextId = 1;
  /** Entries a page has shown; one shown again on another page is not new to the listener. */
  private readonly shown = new Set<number>();
  private timer: Timer | undefined;
  private timedId: number | undefined;

  constructor() {
    super([]);
  }

  show(content: SnackBarContent): void {
    this.emit([...this.state, { ...content, id: this.nextId++ }]);
    this.timeFirst();
  }

  /** Whether entry `id` comes on screen for the first time; from then on it has been shown. */
  showing(id: number): boolean {
    if (this.shown.has(id)) return false;
    this.shown.add(id);
    return true;
  }

  /** Takes the shown snack bar away (a swipe, or its time is up). */
  dismiss(id: number): void {
    if (this.isClosed || !this.state.some((entry) => entry.id === id)) return;
    this.shown.delete(id);
    this.emit(this.state.filter((entry) => entry.id !== id));
    this.timeFirst();
  }

  override close(): void {
    this.timer?.cancel();
    this.timer = undefined;
    super.close();
  }

  private timeFirst(): void {
    const first = this.state[0];
    if (first?.id === this.timedId) return;
    this.timer?.cancel();
    this.timer = undefined;
    this.timedId = first?.id;
    if (first) this.timer = setTimer(first.durationMs, () => this.dismiss(first.id));
  }
}
