import { createContext, type ComponentChildren } from 'preact';
import { useContext, useLayoutEffect, useState } from 'preact/hooks';
import { devLog } from './log';
import { StateHolder } from './stateHolder';
import { StreamController } from './stream';

/** Reads another provider from the scope a provider is registered in. */
export type ReadProvider = <T>(provider: Provider<T>) => T;

interface ProviderRecipe<T> {
  create(read: ReadProvider): T;
  eager: boolean;
  dispose?(value: T): void;
}

/**
 * A named key for one value in a `ProviderScope`. Made by `createProvider` (the scope makes the
 * value) or `valueProvider` (the scope is given the value with `withValue`).
 */
export class Provider<T> {
  /** @internal */
  constructor(
    readonly name: string,
    readonly recipe: ProviderRecipe<T> | undefined,
  ) {}

  /** Registers this provider in a scope's `providers` with the given value. */
  withValue(value: T): ProvidedValue<T> {
    return new ProvidedValue(this, value);
  }

  /** For a scope's `overrides`: this value wins over any registration of the provider below. */
  overrideWithValue(value: T): ProvidedValue<T> {
    return new ProvidedValue(this, value);
  }
}

export class ProvidedValue<T> {
  constructor(
    readonly provider: Provider<T>,
    readonly value: T,
  ) {}
}

export interface ProviderOptions<T> {
  name: string;
  /** Makes the value: on the first read, or when the scope is first built if `eager`. */
  create: (read: ReadProvider) => T;
  eager?: boolean;
  /** Releases the value when its scope unmounts; state holders are closed in any case. */
  dispose?: (value: T) => void;
}

export function createProvider<T>(options: ProviderOptions<T>): Provider<T> {
  const { name, create, eager = false, dispose } = options;
  return new Provider<T>(name, { create, eager, dispose });
}

/** A provider whose value a scope is given (`provider.withValue(value)`), never made. */
export function valueProvider<T>(name: string): Provider<T> {
  return new Provider<T>(name, undefined);
}

export type ProviderRegistration = Provider<unknown> | ProvidedValue<unknown>;

/** How a scope makes a provider's value. */
interface Maker<T> {
  recipe: ProviderRecipe<T>;
  read: ReadProvider;
  onMade(entry: ProviderEntry<T>): void;
}

/** One provider's value in one scope: given to the scope, or made by it on demand. */
class ProviderEntry<T> {
  private made: boolean;
  private value: T | undefined;
  private readonly maker: Maker<T> | undefined;
  readonly changes = new StreamController<void>();

  constructor(
    readonly provider: Provider<T>,
    source: Maker<T> | ProvidedValue<T>,
  ) {
    const given = source instanceof ProvidedValue;
    this.maker = given ? undefined : source;
    this.made = given;
    this.value = given ? source.value : undefined;
  }

  get isGiven(): boolean {
    return this.maker === undefined;
  }

  get(): T {
    if (!this.made && this.maker) {
      // A failing `create` leaves the value unmade, so the next read tries again.
      this.value = this.maker.recipe.create(this.maker.read);
      this.made = true;
      this.maker.onMade(this);
    }
    return this.value as T;
  }

  /** Replaces a given value; tells whether it changed. */
  give(value: T): boolean {
    if (Object.is(this.value, value)) return false;
    this.value = value;
    return true;
  }

  /** Releases a value this entry made; a state holder is closed. */
  release(): void {
    if (!this.maker || !this.made) return;
    const value = this.value as T;
    try {
      this.maker.recipe.dispose?.(value);
      if (value instanceof StateHolder) value.close();
    } catch (error) {
      devLog(`Disposing ${this.provider.name} failed:`, error);
    }
  }
}

class ProviderContainer {
  private readonly entries = new Map<Provider<unknown>, ProviderEntry<unknown>>();
  private readonly overrides = new Map<Provider<unknown>, ProviderEntry<unknown>>();
  private readonly madeInOrder: ProviderEntry<unknown>[] = [];
  readonly read: ReadProvider = <T,>(provider: Provider<T>) => this.find(provider).get();

  constructor(
    private readonly parent: ProviderContainer | null,
    registrations: readonly ProviderRegistration[],
    overrides: readonly ProvidedValue<unknown>[],
  ) {
    for (const provided of overrides) this.overrides.set(provided.provider, new ProviderEntry(provided.provider, provided));
    for (const registration of registrations) {
      if (registration instanceof ProvidedValue) {
        this.entries.set(registration.provider, new ProviderEntry(registration.provider, registration));
        continue;
      }
      if (!registration.recipe) {
        throw new Error(`Provider "${registration.name}" needs a value: register it with withValue(value)`);
      }
      const maker: Maker<unknown> = {
        recipe: registration.recipe,
        read: this.read,
        onMade: (made) => this.madeInOrder.push(made),
      };
      this.entries.set(registration, new ProviderEntry(registration, maker));
    }
    for (const entry of this.entries.values()) {
      const provider = entry.provider;
      if (provider.recipe?.eager && !this.findOverride(provider)) entry.get();
    }
  }

  find<T>(provider: Provider<T>): ProviderEntry<T> {
    const found = this.findOverride(provider) ?? this.findRegistration(provider);
    if (!found) {
      throw new Error(`No provider "${provider.name}" is registered in a ProviderScope above this view`);
    }
    return found;
  }

  /** Takes the given values of a new render; returns the entries whose value changed. */
  update(
    registrations: readonly ProviderRegistration[],
    overrides: readonly ProvidedValue<unknown>[],
  ): ProviderEntry<unknown>[] {
    const changed: ProviderEntry<unknown>[] = [];
    const take = (map: Map<Provider<unknown>, ProviderEntry<unknown>>, provided: ProvidedValue<unknown>) => {
      const entry = map.get(provided.provider);
      if (entry?.isGiven && entry.give(provided.value)) changed.push(entry);
    };
    for (const registration of registrations) {
      if (registration instanceof ProvidedValue) take(this.entries, registration);
    }
    for (const provided of overrides) take(this.overrides, provided);
    return changed;
  }

  dispose(): void {
    for (const entry of [...this.madeInOrder].reverse()) entry.release();
    for (const entry of [...this.entries.values(), ...this.overrides.values()]) entry.changes.close();
  }

  private findOverride<T>(provider: Provider<T>): ProviderEntry<T> | undefined {
    return this.lookUp(provider, 'overrides');
  }

  private findRegistration<T>(provider: Provider<T>): ProviderEntry<T> | undefined {
    return this.lookUp(provider, 'entries');
  }

  /** The nearest entry for the provider in this scope or an enclosing one. */
  private lookUp<T>(provider: Provider<T>, table: 'entries' | 'overrides'): ProviderEntry<T> | undefined {
    const entry = this[table].get(provider) ?? this.parent?.lookUp(provider, table);
    return entry as ProviderEntry<T> | undefined;
  }
}

const ScopeContext = createContext<ProviderContainer | null>(null);

const none: readonly never[] = [];

export interface ProviderScopeProps {
  /** The providers registered here; which ones is fixed when the scope is first built. */
  providers?: readonly ProviderRegistration[];
  /** Given values that win over the registrations of their providers, here and below. */
  overrides?: readonly ProvidedValue<unknown>[];
  children?: ComponentChildren;
}

/**
 * Holds providers for the views below it; nested scopes see their parents' providers. Eager
 * values are made when the scope is first built; values it made are released when it unmounts.
 */
export function ProviderScope({ providers = none, overrides = none, children }: ProviderScopeProps) {
  const parent = useContext(ScopeContext);
  const [container] = useState(() => new ProviderContainer(parent, providers, overrides));
  const changed = container.update(providers, overrides);

  useLayoutEffect(() => {
    for (const entry of changed) entry.changes.add();
  });
  useLayoutEffect(() => () => container.dispose(), [container]);

  return <ScopeContext.Provider value={container}>{children}</ScopeContext.Provider>;
}

function useEntry<T>(provider: Provider<T>): ProviderEntry<T> {
  const container = useContext(ScopeContext);
  if (!container) throw new Error(`Cannot read provider "${provider.name}": there is no ProviderScope above this view`);
  return container.find(provider);
}

/** The provider's value, without re-rendering when it changes. */
export function useRead<T>(provider: Provider<T>): T {
  return useEntry(provider).get();
}

/**
 * The provider's value; the view re-renders when the scope is given a new value and, when the
 * value is a state holder, whenever it emits.
 */
export function useWatch<T>(provider: Provider<T>): T {
  const entry = useEntry(provider);
  const value = entry.get();
  const [, setTick] = useState(0);
  const renderedState = value instanceof StateHolder ? (value.state as unknown) : undefined;

  useLayoutEffect(() => {
    const rerender = () => setTick((tick) => tick + 1);
    const subscriptions = [entry.changes.stream.subscribe(rerender)];
    if (value instanceof StateHolder) {
      subscriptions.push(value.stream.subscribe(rerender));
      if (value.state !== renderedState) rerender();
    }
    return () => {
      for (const subscription of subscriptions) subscription.cancel();
    };
  }, [entry, value]);

  return value;
}

/** A holder owned by the calling page: made on its first render, closed when it unmounts. */
export function usePageHolder<H extends { close(): void }>(make: () => H): H {
  const [holder] = useState(make);
  useLayoutEffect(() => () => holder.close(), [holder]);
  return holder;
}

export interface HolderProviderProps<H> {
  provider: Provider<H>;
  holder: H;
  children?: ComponentChildren;
}

/** Provides a page-owned holder to the views below; the page, not this, closes it. */
export function HolderProvider<H>({ provider, holder, children }: HolderProviderProps<H>) {
  return <ProviderScope providers={[provider.withValue(holder)]}>{children}</ProviderScope>;
}

/** The provider scope a view is in, for showing a view elsewhere (a popup route) with the same providers. */
export class ProviderScopeHandle {
  /** @internal */
  constructor(readonly container: ProviderContainer) {}
}

export function useProviderScopeHandle(): ProviderScopeHandle {
  const container = useContext(ScopeContext);
  if (!container) throw new Error('useProviderScopeHandle() needs a ProviderScope above this view');
  return new ProviderScopeHandle(container);
}

/** Shows `children` in the scope of `handle`: they read the same providers as the view it came from. */
export function InProviderScope({ handle, children }: { handle: ProviderScopeHandle; children?: ComponentChildren }) {
  return <ScopeContext.Provider value={handle.container}>{children}</ScopeContext.Provider>;
}
