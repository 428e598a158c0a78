import { now } from '../clock';
import type { PreferencesStore } from '../preferences';

/** What happens to a rate prompt, in the order its conditions hear of it. */
export type RatePromptEvent =
  | 'initialized'
  | 'dialogOpen'
  | 'rateButtonPressed'
  | 'laterButtonPressed'
  | 'noButtonPressed'
  | 'saved';

/** One rule the prompt must satisfy before its dialog may open; keeps its values in the preferences store. */
export interface RateCondition {
  /** Reads the condition's values under `prefix`; an absent or unreadable value takes its default. */
  readFromPreferences(store: PreferencesStore, prefix: string): void;
  /** Writes the condition's values under `prefix`. */
  saveToPreferences(store: PreferencesStore, prefix: string): Promise<void>;
  /** Reacts to an event; true when a value changed. */
  onEvent(event: RatePromptEvent): boolean;
  readonly isMet: boolean;
}

const dayMs = 24 * 60 * 60 * 1000;

/** The dialog may open only after a minimum date: `minDays` after the first launch, `remindDays` after "later". */
export class MinimumDaysCondition implements RateCondition {
  /** Milliseconds since the epoch. */
  minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  readFromPreferences(store: PreferencesStore, prefix: string): void {
    this.minimumDate = store.getInt(`${prefix}minimumDate`) ?? now() + this.minDays * dayMs;
  }

  async saveToPreferences(store: PreferencesStore, prefix: string): Promise<void> {
    await store.setInt(`${prefix}minimumDate`, this.minimumDate);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'laterButtonPressed') return false;
    this.minimumDate = now() + this.remindDays * dayMs;
    return true;
  }

  get isMet(): boolean {
    return now() > this.minimumDate;
  }
}

/** Counts launches; the dialog may open from `minLaunches` launches on. "Later" leaves the count alone. */
export class MinimumLaunchesCondition implements RateCondition {
  launches = 0;

  constructor(readonly minLaunches: number) {}

  readFromPreferences(store: PreferencesStore, prefix: string): void {
    this.launches = store.getInt(`${prefix}launches`) ?? 0;
  }

  async saveToPreferences(store: PreferencesStore, prefix: string): Promise<void> {
    await store.setInt(`${prefix}launches`, this.launches);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'initialized') return false;
    this.launches += 1;
    return true;
  }

  get isMet(): boolean {
    return this.launches >= this.minLaunches;
  }
}

/** Set for good once the user has rated the app or declined. */
export class DoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;

  readFromPreferences(store: PreferencesStore, prefix: string): void {
    this.doNotOpenAgain = store.getBool(`${prefix}doNotOpenAgain`) ?? false;
  }

  async saveToPreferences(store: PreferencesStore, prefix: string): Promise<void> {
    await store.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
