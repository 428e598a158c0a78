import { devLog } from '../log';
import type { PreferencesStore } from '../preferences';
import type { RateCondition, RatePromptEvent } from './conditions';

/** How the store page was reached. */
export type StoreLaunchResult = 'storeOpened' | 'browserOpened' | 'error';

export interface RatePromptOptions {
  /** Every stored value's key starts with it. */
  readonly preferencesPrefix: string;
  /** The app's identifier in the store. */
  readonly appId: string;
  readonly conditions: readonly RateCondition[];
}

export interface RatePromptDeps {
  /** The loaded preferences store. */
  readonly preferences: () => Promise<PreferencesStore>;
  /** Opens the app's store page; resolves with how (never rejects). */
  readonly openStorePage: (appId: string) => Promise<StoreLaunchResult>;
}

/**
 * Asks the user to rate the app once its conditions all hold. The conditions keep their values
 * in the preferences store under the prefix; after any event that changes one of them all of
 * them are written back and `saved` follows.
 */
export class RatePrompt {
  private store: PreferencesStore | undefined;
  private readonly listeners = new Set<(event: RatePromptEvent) => void>();

  constructor(
    readonly options: RatePromptOptions,
    private readonly deps: RatePromptDeps,
  ) {}

  get conditions(): readonly RateCondition[] {
    return this.options.conditions;
  }

  /** Loads the store, reads every condition, counts this launch and saves. */
  async initialize(): Promise<void> {
    const store = await this.deps.preferences();
    this.store = store;
    for (const condition of this.conditions) condition.readFromPreferences(store, this.options.preferencesPrefix);
    await this.callEvent('initialized');
  }

  /** True when every condition holds. */
  get shouldOpenDialog(): boolean {
    return this.conditions.every((condition) => condition.isMet);
  }

  /** Hears every event raised, after the conditions. */
  onEvent(listener: (event: RatePromptEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Tells the conditions of `event` at once; when one changed, writes them all and raises
   * `saved`. Resolves once the values are written.
   */
  async callEvent(event: RatePromptEvent): Promise<void> {
    let changed = false;
    for (const condition of this.conditions) changed = condition.onEvent(event) || changed;
    for (const listener of this.listeners) listener(event);
    if (changed) {
      await this.save();
      await this.callEvent('saved');
    }
  }

  /** `callEvent` for a caller that does not wait: a failure to save is logged. */
  raise(event: RatePromptEvent): void {
    this.callEvent(event).catch((error: unknown) => devLog(`The rate prompt could not save after ${event}:`, error));
  }

  /** Opens the app's page in the store. */
  launchStore(): Promise<StoreLaunchResult> {
    return this.deps.openStorePage(this.options.appId);
  }

  private async save(): Promise<void> {
    const store = this.store ?? (await this.deps.preferences());
    this.store = store;
    for (const condition of this.conditions) await condition.saveToPreferences(store, this.options.preferencesPrefix);
  }
}
