import type { Stream, Subscription } from '../../platform/stream';
import { SleepCountdown } from './sleepCountdown';

/** What a station page's sleep-timer button gives the app's sleep timer while it shows it. */
export interface SleepTimerView {
  readonly stationId: string;
  /** Pauses the page's player, through the page so that its state follows. */
  pause(): void | Promise<void>;
  /** What the button shows has changed. */
  changed(): void;
}

/** The app's current station, as far as the sleep timer needs it. */
export interface CurrentStations {
  readonly stream: Stream<{ readonly stationId: string }>;
}

/** The one live handler, as far as the sleep timer needs it. */
export interface PausableHolder {
  readonly handler: { pause(): Promise<void> } | undefined;
}

/**
 * The app's sleep timer. A countdown outlives the station page it was started on: going back
 * to the tiles does not call it off, and the page opened again shows it still counting. At
 * zero it pauses through that station's page while one shows it, otherwise the handler that
 * plays. A page opened afresh gets a countdown of its own, starting from 0; at most one
 * countdown runs, and it is called off once its station is no longer the current one (another
 * station starts, or the station is stopped from the lock screen), whether or not a page
 * shows it.
 */
export class SleepTimerStore {
  private running: { readonly stationId: string; readonly countdown: SleepCountdown } | undefined;
  private readonly views = new Map<SleepCountdown, SleepTimerView>();
  private following: Subscription | undefined;

  constructor(private readonly holder: PausableHolder) {}

  /** The countdown for `view`'s button: its station's running one, or a new one. Told of its changes until released. */
  attach(view: SleepTimerView): { readonly countdown: SleepCountdown; readonly release: () => void } {
    const running = this.running;
    const countdown =
      running && running.stationId === view.stationId && running.countdown.isRunning ? running.countdown : this.newCountdown();
    this.views.set(countdown, view);
    return {
      countdown,
      release: () => {
        if (this.views.get(countdown) === view) this.views.delete(countdown);
      },
    };
  }

  /** Starts `countdown` for `stationId`, the current station of `stations`, in place of any other that runs. */
  start(stationId: string, countdown: SleepCountdown, stations: CurrentStations): void {
    if (this.running && this.running.countdown !== countdown) this.running.countdown.dispose();
    this.running = { stationId, countdown };
    this.following?.cancel();
    // Another station current, or this one stopped: the countdown is called off.
    this.following = stations.stream.subscribe((status) => {
      if (status.stationId === stationId) return;
      countdown.dispose();
      this.stopped();
    });
    countdown.start();
  }

  private stopped(): void {
    this.running = undefined;
    this.following?.cancel();
    this.following = undefined;
  }

  private newCountdown(): SleepCountdown {
    const countdown: SleepCountdown = new SleepCountdown({
      onElapsed: () => {
        const view = this.views.get(countdown);
        return view ? view.pause() : this.holder.handler?.pause();
      },
      onChange: () => {
        if (this.running?.countdown === countdown && !countdown.isRunning) this.stopped();
        this.views.get(countdown)?.changed();
      },
    });
    return countdown;
  }
}
