import type { AsyncValueHolder } from '../../platform/asyncValue';
import { reportLater } from '../../platform/navigator/reportLater';
import { StateHolder } from '../../platform/stateHolder';
import type { Subscription } from '../../platform/stream';
import type { AppLanguage } from './appLanguageRepository';

export type SelectedLanguage = AppLanguage | undefined;
export type SelectedLanguageListener = (state: SelectedLanguage) => void;

/** Thrown after the last listener when one or more listeners of a notifier failed. */
export class ListenerErrors extends Error {
  override readonly name = 'ListenerErrors';

  constructor(
    readonly errors: readonly unknown[],
    readonly stackTraces: readonly (string | undefined)[],
    readonly notifier: SelectedLanguageNotifier,
  ) {
    super(`${errors.length} listener(s) of SelectedLanguageNotifier failed: ${errors.map(String).join('; ')}`);
  }
}

/**
 * The language the listener chose, or none. It takes the current language once that has
 * loaded (in this app it never does). Setting a new state calls every listener in order;
 * a failing listener is reported to the uncaught-error handler and the rest still run, and
 * then all the failures are thrown together.
 */
export class SelectedLanguageNotifier extends StateHolder<SelectedLanguage> {
  readonly #listeners: SelectedLanguageListener[] = [];
  readonly #currentLanguage: Subscription;

  constructor(
    currentLanguage: AsyncValueHolder<AppLanguage>,
    private readonly reportError: (error: unknown) => void = reportLater,
  ) {
    super(undefined);
    const take = (value: AsyncValueHolder<AppLanguage>['state']) => {
      if (value.kind !== 'data') return;
      try {
        this.state = value.value;
      } catch (error) {
        this.reportError(error);
      }
    };
    this.#currentLanguage = currentLanguage.stream.subscribe(take);
    take(currentLanguage.state);
  }

  override get state(): SelectedLanguage {
    return super.state;
  }

  override set state(next: SelectedLanguage) {
    if (Object.is(next, super.state)) return;
    this.emit(next);
    const errors: unknown[] = [];
    const stackTraces: (string | undefined)[] = [];
    for (const listener of [...this.#listeners]) {
      try {
        listener(next);
      } catch (error) {
        this.reportError(error);
        errors.push(error);
        stackTraces.push(error instanceof Error ? error.stack : undefined);
      }
    }
    if (errors.length > 0) throw new ListenerErrors(errors, stackTraces, this);
  }

  /** Calls `listener` with every new state, after the listeners added before it; returns its removal. */
  addListener(listener: SelectedLanguageListener): () => void {
    const entry: SelectedLanguageListener = (state) => listener(state);
    this.#listeners.push(entry);
    return () => {
      const index = this.#listeners.indexOf(entry);
      if (index >= 0) this.#listeners.splice(index, 1);
    };
  }

  override close(): void {
    this.#currentLanguage.cancel();
    this.#listeners.length = 0;
    super.close();
  }
}
