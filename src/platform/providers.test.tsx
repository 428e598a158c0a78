/*
 * Renders small component trees to pin down how provider scopes make, share, override and close
 * values. A provider is registered with a `ProviderScope`, and components below it get the value
 * with `useRead` or, when they must follow its changes, `useWatch`. Components such as `Grab` copy
 * a value into a variable of the test, so that it can be compared, made to emit or checked for
 * closing after the tree is gone. The last group covers holders that belong to a page rather than
 * to a scope.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createProvider,
  HolderProvider,
  ProviderScope,
  useRead,
  usePageHolder,
  useWatch,
  valueProvider,
  type Provider,
} from './providers';
import { StateHolder } from './stateHolder';

// Unmounts what a test rendered, so its scopes do not live on into the next test.
afterEach(cleanup);

class Counter extends StateHolder<number> {
  constructor(start = 0) {
    super(start);
  }
}

/**
 * Shows a provider's value as text, so a test can tell from the container's content which value
 * won.
 */
function Reader<T>({ provider, show }: { provider: Provider<T>; show: (value: T) => string }) {
  return <p>{show(useRead(provider))}</p>;
}

describe('ProviderScope', () => {
  it('makes a lazy value once on its first read and shares it between readers', () => {
    const create = vi.fn(() => new Counter());
    const counter = createProvider({ name: 'counterProvider', create });
    const seen: Counter[] = [];
    function Grab() {
      seen.push(useRead(counter));
      return null;
    }
    // Registering alone must not make the value, so the scope is first rendered with no reader
    // below it.
    const { rerender } = render(<ProviderScope providers={[counter]} />);
    expect(create).not.toHaveBeenCalled();
    rerender(
      <ProviderScope providers={[counter]}>
        <Grab />
        <Grab />
      </ProviderScope>,
    );
    // Two readers in one render share a single call, and both hold the same instance.
    expect(create).toHaveBeenCalledTimes(1);
    expect(seen[0]).toBe(seen[1]);
  });

  it('makes an eager value when the scope is first built, with access to the scope', () => {
    // Has no way to make a value itself; a scope gets one through `withValue`.
    const label = valueProvider<string>('labelProvider');
    const create = vi.fn((read: <T>(provider: Provider<T>) => T) => `made with ${read(label)}`);
    const eager = createProvider({ name: 'eagerProvider', create, eager: true });
    // Nothing below reads the eager provider, so only the building of the scope can have called
    // `create`. The label it reads is registered in the same list.
    render(<ProviderScope providers={[label.withValue('config'), eager]} />);
    expect(create).toHaveReturnedWith('made with config');
  });

  it('lets an override above win over a registration below, and nested scopes see their parents', () => {
    const made = createProvider({ name: 'madeProvider', create: () => 'made', eager: true });
    const outer = valueProvider<string>('outerProvider');
    const { container } = render(
      <ProviderScope providers={[outer.withValue('outer')]} overrides={[made.overrideWithValue('overridden')]}>
        <ProviderScope providers={[made]}>
          <Reader provider={made} show={(v) => v} />
          <Reader provider={outer} show={(v) => v} />
        </ProviderScope>
      </ProviderScope>,
    );
    expect(container.textContent).toBe('overriddenouter');
  });

  it('closes the holders it made (and runs dispose) when it unmounts, but not given ones', () => {
    const dispose = vi.fn();
    // Ownership decides what is closed: the scope makes this holder through `create` and so must
    // close it, while `given` comes from outside and stays with its owner.
    const made = createProvider({ name: 'madeHolderProvider', create: () => new Counter(), eager: true, dispose });
    const given = new Counter();
    const givenProvider = valueProvider<Counter>('givenHolderProvider');
    let madeHolder: Counter | undefined;
    function Grab() {
      madeHolder = useRead(made);
      return null;
    }
    const { unmount } = render(
      <ProviderScope providers={[made, givenProvider.withValue(given)]}>
        <Grab />
      </ProviderScope>,
    );
    unmount();
    // The variable still refers to the holder after the unmount, which is what lets the closing be
    // seen.
    expect(madeHolder?.isClosed).toBe(true);
    expect(dispose).toHaveBeenCalledWith(madeHolder);
    expect(given.isClosed).toBe(false);
  });

  it.each([
    ['inside a scope without it', true],
    ['outside any scope', false],
  ])('names a provider that was never registered when read %s', (_case, inScope) => {
    // The throw during rendering is expected here, so console errors are kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const missing = createProvider({ name: 'missingProvider', create: () => 1 });
    const reader = <Reader provider={missing} show={String} />;
    expect(() => render(inScope ? <ProviderScope>{reader}</ProviderScope> : reader)).toThrow('"missingProvider"');
  });

  it('passes the error of a failing create to the reader, and tries again on the next read', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let ready = false;
    const service = createProvider({
      name: 'serviceProvider',
      create: () => {
        if (!ready) throw new Error('PingService has not been made');
        return 'service';
      },
    });
    const view = (
      <ProviderScope providers={[service]}>
        <Reader provider={service} show={(v) => v} />
      </ProviderScope>
    );
    expect(() => render(view)).toThrow('PingService has not been made');
    // Clears away the failed render, so the next one mounts the tree afresh, this time with
    // `ready` set and `create` returning a value.
    cleanup();
    ready = true;
    expect(render(view).container.textContent).toBe('service');
  });
});

describe('useWatch and useRead', () => {
  it('re-renders a watcher when the holder emits, never a reader', async () => {
    const counter = createProvider({ name: 'watchedCounterProvider', create: () => new Counter() });
    // Counts renders per component, since the text alone would not show a needless render.
    const renders = { watch: 0, read: 0 };
    function Watcher() {
      renders.watch += 1;
      return <b>{useWatch(counter).state}</b>;
    }
    function ReadOnly() {
      renders.read += 1;
      return <i>{useRead(counter).state}</i>;
    }
    let holder: Counter | undefined;
    function Grab() {
      holder = useRead(counter);
      return null;
    }
    const { container } = render(
      <ProviderScope providers={[counter]}>
        <Grab />
        <Watcher />
        <ReadOnly />
      </ProviderScope>,
    );
    // `act` waits until the renders caused by the emit are done, so the checks below see the
    // updated tree.
    await act(() => holder?.emit(7));
    expect(container.querySelector('b')?.textContent).toBe('7');
    // The holder's state is 7 by now, but this text was computed at the first render and a reader
    // is not rendered again.
    expect(container.querySelector('i')?.textContent).toBe('0');
    // The watcher renders on mounting and once for the emit; the reader only on mounting.
    expect(renders).toEqual({ watch: 2, read: 1 });
  });

  it('re-renders a watcher when its scope is given a new value', async () => {
    const title = valueProvider<string>('titleProvider');
    let rename: (next: string) => void = () => {};
    function Watcher() {
      return <b>{useWatch(title)}</b>;
    }
    const memoWatcher = <Watcher />; // same element: only the watch itself can re-render it
    function Root() {
      const [value, setValue] = useState('first');
      // Hands the state setter out to the test, which can then change the scope's value from
      // outside the tree.
      rename = setValue;
      return <ProviderScope providers={[title.withValue(value)]}>{memoWatcher}</ProviderScope>;
    }
    const { container } = render(<Root />);
    await act(() => rename('second'));
    expect(container.textContent).toBe('second');
  });
});

describe('page-owned holders', () => {
  it('makes the holder once, provides it below with HolderProvider and closes it on unmount', async () => {
    const search = valueProvider<Counter>('searchBlocProvider');
    // Starts at 1, so the 4 shown later can only come from the emit.
    const make = vi.fn(() => new Counter(1));
    let owned: Counter | undefined;
    function Results() {
      return <p>{useWatch(search).state}</p>;
    }
    function Page() {
      const holder = usePageHolder(make);
      owned = holder;
      return (
        <HolderProvider provider={search} holder={holder}>
          <Results />
        </HolderProvider>
      );
    }
    const { container, rerender, unmount } = render(<Page />);
    // A second render of the page must get the holder of the first; a new one would lose the
    // page's state and raise the count of `make` calls to two.
    rerender(<Page />);
    // The emit goes to the holder the page owns, and the text changes in `Results`, which knows
    // only the provider. This shows that both refer to the same holder.
    await act(() => owned?.emit(4));
    expect(container.textContent).toBe('4');
    expect(make).toHaveBeenCalledTimes(1);
    unmount();
    // No scope made this holder, so its closing has to come from the page's own unmount.
    expect(owned?.isClosed).toBe(true);
  });
});
