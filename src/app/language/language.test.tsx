/*
 * Exercises the language feature from its repository up to the app bar. The provider and view
 * tests use the real repository, whose two reads reject, so they walk the path from loading to
 * error; a probe component hands them the holders it read inside a provider scope.
 * SelectedLanguageNotifier is built by hand instead, with small holders that either reject or load
 * a language. The last group renders a whole station page, varies only the language dependency,
 * and follows the menu from its button to the panel and back.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, dashboardRoute, stationActivity, type LanguageDependency } from '../../config';
import { AsyncValueHolder, type AsyncValue } from '../../platform/asyncValue';
import { NavigatorView } from '../../platform/navigator';
import { ProviderScope, useRead } from '../../platform/providers';
import { routeTableOf } from '../pages/routeTable';
import { RootProviders } from '../root/RootApp';
import { makeTestAppServices } from '../startup/appServicesFixture';
import { AppLanguageRepository, UnsupportedError, type AppLanguage } from './appLanguageRepository';
import { LanguageButtonIcon, LanguageList } from './LanguageMenu';
import {
  currentLanguageProvider,
  languageDependencyProvider,
  languageProviders,
  languagesProvider,
  selectedLanguageProvider,
} from './languageProviders';
import { ListenerErrors, SelectedLanguageNotifier } from './selectedLanguageNotifier';

const config = buildAppConfig();
const unsupported = 'AppLanguageRepository is not supported';

// Queries on `screen` search the whole document, so a tree left mounted by one test would give the
// next one duplicate rings and buttons.
afterEach(cleanup);

/** Renders `view` inside the app-wide language providers and returns the holders it reads. */
function inLanguageScope(view: () => preact.JSX.Element) {
  // Probe fills these fields during the first render, which has finished when `render` returns;
  // the cast to Required at the end relies on that.
  const seen: { current?: AsyncValueHolder<AppLanguage>; languages?: AsyncValueHolder<readonly AppLanguage[]>; selected?: SelectedLanguageNotifier } = {};
  function Probe() {
    seen.current = useRead(currentLanguageProvider);
    seen.languages = useRead(languagesProvider);
    seen.selected = useRead(selectedLanguageProvider);
    return view();
  }
  render(
    <ProviderScope providers={languageProviders}>
      <Probe />
    </ProviderScope>,
  );
  return seen as Required<typeof seen>;
}

/**
 * Gives undefined for a loading or loaded value, so a `waitFor` comparing it with the message
 * keeps polling until the error state arrives.
 */
const errorMessage = (value: AsyncValue<unknown>) => (value.kind === 'error' ? (value.error as Error).message : undefined);

describe('AppLanguageRepository', () => {
  it.each([
    ['the current language', (repository: AppLanguageRepository) => repository.currentLanguage()],
    ['the language list', (repository: AppLanguageRepository) => repository.languages()],
  ])('fails to read %s: "AppLanguageRepository is not supported"', async (_case, read) => {
    // The read runs once and its promise is checked twice: a rejected promise gives the same error
    // to both expectations, first for its class, then for its message.
    const attempt = read(new AppLanguageRepository(undefined));
    await expect(attempt).rejects.toBeInstanceOf(UnsupportedError);
    await expect(attempt).rejects.toThrow(unsupported);
  });
});

describe('the language providers', () => {
  // `name` is both the test title and the key into the holders; `as const` keeps the two literals,
  // so the lookup is typed.
  it.each(['current', 'languages'] as const)('%s: loading, then the error state with the repository message', async (name) => {
    const holders = inLanguageScope(() => <p />);
    const holder = holders[name];
    // This has to come before any await, because the rejection settles as soon as the test yields.
    expect(holder.state.kind).toBe('loading');
    await vi.waitFor(() => expect(errorMessage(holder.state)).toBe(unsupported));
  });

  it('refreshing the language list loads it again: loading, then the error again', async () => {
    const { languages } = inLanguageScope(() => <p />);
    // The first failure must be over before subscribing, or its own "error" would be recorded
    // ahead of the expected "loading".
    await vi.waitFor(() => expect(languages.state.kind).toBe('error'));
    const states: string[] = [];
    languages.stream.subscribe((state) => states.push(state.kind));
    languages.refresh();
    await vi.waitFor(() => expect(states).toEqual(['loading', 'error']));
  });

  it('the selected language starts as none and stays none when the current language fails', async () => {
    const { selected, current } = inLanguageScope(() => <p />);
    // The notifier copies only values of kind "data", so the error passes it by and the selection
    // remains undefined.
    await vi.waitFor(() => expect(current.state.kind).toBe('error'));
    expect(selected.state).toBeUndefined();
  });
});

describe('SelectedLanguageNotifier', () => {
  const english: AppLanguage = { code: 'en', label: 'English' };
  const french: AppLanguage = { code: 'fr', label: 'Français' };
  // A current language that rejects leaves the notifier alone, so the state changes seen below
  // come from the tests' own assignments. Each call makes a fresh holder.
  const failingCurrent = () => new AsyncValueHolder<AppLanguage>(() => Promise.reject(new Error('none')));

  it('tells no listener when the same state is set again, and every listener in order otherwise', () => {
    const notifier = new SelectedLanguageNotifier(failingCurrent(), vi.fn());
    const calls: string[] = [];
    notifier.addListener((state) => calls.push(`first ${state?.code}`));
    notifier.addListener((state) => calls.push(`second ${state?.code}`));
    // The initial state is undefined too, so the setter returns before it reaches the listeners.
    notifier.state = undefined;
    expect(calls).toEqual([]);
    notifier.state = english;
    notifier.state = english;
    notifier.state = french;
    // Four assignments give four calls: undefined and the second `english` are skipped, while
    // `english` and `french` each reach two listeners. Sameness is object identity, so a new
    // object with code "en" would count as a change.
    expect(calls).toEqual(['first en', 'second en', 'first fr', 'second fr']);
    expect(notifier.state).toBe(french);
  });

  it('reports each failing listener, still runs the rest, then throws all the failures together', () => {
    const reported: unknown[] = [];
    const notifier = new SelectedLanguageNotifier(failingCurrent(), (error) => reported.push(error));
    const first = new Error('first failed');
    const third = new Error('third failed');
    const ran: number[] = [];
    notifier.addListener(() => {
      ran.push(1);
      throw first;
    });
    // A listener that succeeds between two failing ones shows that the first throw does not end
    // the loop.
    notifier.addListener(() => void ran.push(2));
    notifier.addListener(() => {
      ran.push(3);
      throw third;
    });
    // The error is caught by hand because its fields are examined one by one afterwards.
    let thrown: unknown;
    try {
      notifier.state = english;
    } catch (error) {
      thrown = error;
    }
    expect(ran).toEqual([1, 2, 3]);
    expect(reported).toEqual([first, third]);
    expect(thrown).toBeInstanceOf(ListenerErrors);
    const combined = thrown as ListenerErrors;
    expect(combined.errors).toEqual([first, third]);
    // The two arrays run in parallel: the stack at an index belongs to the error at the same
    // index.
    expect(combined.stackTraces).toEqual([first.stack, third.stack]);
    expect(combined.notifier).toBe(notifier);
    // The new state is emitted before the listeners run, so their failures do not roll it back.
    expect(notifier.state).toBe(english);
  });

  it('takes the current language once it has loaded', async () => {
    const notifier = new SelectedLanguageNotifier(new AsyncValueHolder(async () => french), vi.fn());
    // The holder is still loading when the constructor looks at its state, so the language can
    // only come later, through the stream subscription.
    expect(notifier.state).toBeUndefined();
    await vi.waitFor(() => expect(notifier.state).toBe(french));
  });
});

describe('the language views', () => {
  it('the list offers "Try load again" after the failure; pressing it shows the progress ring, then the button again', async () => {
    inLanguageScope(() => <LanguageList />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const retry = await screen.findByRole('button', { name: 'Try load again' });
    // The view offers a retry without showing the repository's message.
    expect(screen.queryByText(unsupported)).toBeNull();
    // `act` flushes the new render at once, and it is deliberately not awaited: yielding here
    // could let the reload fail and the button return before the ring is checked.
    void act(() => void fireEvent.click(retry));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try load again' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeTruthy();
  });

  it('the button icon is a 16 by 16 ring while the current language loads, then the globe at 18', async () => {
    inLanguageScope(() => <LanguageButtonIcon inAppBar theme={config.appTheme} />);
    const ring = screen.getByRole('progressbar');
    expect([ring.getAttribute('width'), ring.getAttribute('height')]).toEqual(['16', '16']);
    expect(ring.querySelector('circle')!.getAttribute('stroke-width')).toBe('4');
    // The read fails here, and the globe still appears, since the icon shows the ring for the
    // loading state alone.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    const globe = document.querySelector('svg.app-icon')!;
    expect([globe.getAttribute('width'), globe.getAttribute('height')]).toEqual(['18', '18']);
  });
});

describe("the app bar's title slot", () => {
  const station = stationActivity(3);

  function renderStationPage(dependency: LanguageDependency | undefined) {
    const services = makeTestAppServices({ config: config, routes: routeTableOf(config.routes), initialRoute: dashboardRoute });
  const { navigator } = services;
    render(
      <ProviderScope overrides={[languageDependencyProvider.overrideWithValue(dependency)]}>
        <RootProviders config={config} services={services}>
          <NavigatorView navigator={navigator} />
        </RootProviders>
      </ProviderScope>,
    );
    // Pushing over the initial dashboard makes the station page the top route; the last `main` in
    // document order is then taken as that page.
    void act(() => {
      navigator.pushNamed(station.route);
    });
    return { navigator, page: screen.getAllByRole('main').at(-1)! };
  }

  // AppBarTitle compares the flag with true, so an undefined flag from an absent dependency and an
  // explicit false both lead to the title.
  it.each<[string, LanguageDependency | undefined]>([
    ['no language dependency (this app)', undefined],
    ['a dependency whose flag is false', { showLanguageMenu: false }],
  ])('with %s every bar shows its title and there is no language button', (_case, dependency) => {
    const { page } = renderStationPage(dependency);
    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe(station.title);
    expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
  });

  it('a dependency whose flag is true puts the language button there; it opens the menu, and its copy closes it', async () => {
    const { page, navigator } = renderStationPage({ showLanguageMenu: true });
    const heading = within(page).getByRole('heading', { level: 1 });
    expect(heading.textContent).not.toContain(station.title);
    // A string name has to match in full, so "Language" does not also find the "Close language
    // menu" button.
    await act(() => void fireEvent.click(within(heading).getByRole('button', { name: 'Language' })));
    const menu = screen.getByRole('dialog', { name: 'Language menu' });
    expect(within(menu).getByText('Language:')).toBeTruthy();
    expect(await within(menu).findByRole('button', { name: 'Try load again' })).toBeTruthy();
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Close language menu' })));
    expect(screen.queryByRole('dialog', { name: 'Language menu' })).toBeNull();
    // Closing pops just the menu's route, which leaves the station page on top.
    expect(navigator.stack.at(-1)!.name).toBe(station.route);

    // Escape closes it too, from where the focus lands when it opens.
    await act(() => void fireEvent.click(within(heading).getByRole('button', { name: 'Language' })));
    const reopened = screen.getByRole('dialog', { name: 'Language menu' });
    // The panel takes the focus in an effect after it is mounted, so this may need a wait.
    await waitFor(() => expect(document.activeElement).toBe(reopened));
    // The key goes to whatever has the focus and bubbles up to the handler on the menu's outer
    // element; with the focus outside the menu, nothing would close.
    await act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    expect(screen.queryByRole('dialog', { name: 'Language menu' })).toBeNull();
  });
});
