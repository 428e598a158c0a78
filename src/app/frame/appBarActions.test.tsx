/*
 * Covers the app bar's actions from choice to press: which ones a page gets, how they split into
 * buttons and menu, and what happens when they are used in a rendered bar. The first two groups
 * call the plain functions and compare ids. The last mounts the bar in a real navigator with fake
 * facilities, because About and the overflow menu both work by pushing routes.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { aboutActivity, dashboardActivity, stationActivity, type Activity } from '../../config';
import { createFakeFacilities } from '../../platform/fakeFacilities';
import { facilitiesProvider } from '../../platform/facilities';
import { createNavigator, NavigatorView, useNavigator } from '../../platform/navigator';
import { ProviderScope } from '../../platform/providers';
import { searchIcon } from '../../platform/icons';
import { aboutAction, buildAppBarActions, layoutAppBarActions, searchAction, type AppBarAction } from './appBarActions';
import { AppBar } from './AppBar';

/**
 * The default spy is created anew per call, so actions don't share call counts. With no tooltip,
 * the button takes its accessible name from menuText, which equals the id.
 */
const action = (id: string, perform = vi.fn()): AppBarAction => ({ id, menuText: id, icon: searchIcon, perform });
const ids = (actions: readonly AppBarAction[]) => actions.map((a) => a.id);

describe('layoutAppBarActions', () => {
  // The step from 3 to 4 is the edge: three actions are all buttons, but a fourth leaves two
  // buttons and moves two into the menu, so the menu never holds a single entry.
  it.each([
    [0, [], []],
    [1, ['a'], []],
    [2, ['a', 'b'], []],
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['c', 'd']],
    [5, ['a', 'b'], ['c', 'd', 'e']],
  ])('%d actions: buttons %j, menu %j', (count, buttons, overflow) => {
    const layout = layoutAppBarActions(['a', 'b', 'c', 'd', 'e'].slice(0, count).map((id) => action(id)));
    expect(ids(layout.buttons)).toEqual(buttons);
    expect(ids(layout.overflow)).toEqual(overflow);
  });
});

describe('buildAppBarActions', () => {
  // Copies the activity onto an object with the same prototype and replaces only the route,
  // leaving the given activity unchanged.
  const renamed = (activity: Activity, route: string) => Object.assign(Object.create(Object.getPrototypeOf(activity)), activity, { route });

  // The boolean is alwaysAbout. It wins over the route test, which matches by substring:
  // "/about/more" loses About, while the about page itself gets it when the flag is true.
  it.each<[string, Activity, boolean, string[]]>([
    ['the dashboard', dashboardActivity(), true, ['search', 'about']],
    ['a station', stationActivity(4), false, ['about']],
    ['the about page', aboutActivity(), false, []],
    ['any route containing "/about"', renamed(stationActivity(4), '/about/more'), false, []],
    ['the about page in the dashboard frame, which always has About', aboutActivity(), true, ['about']],
  ])('for %s', (_case, activity, alwaysAbout, expected) => {
    expect(ids(buildAppBarActions(activity, { alwaysAbout }))).toEqual(expected);
  });
});

describe('AppBar', () => {
  function renderBar(actions: readonly AppBarAction[]) {
    // A component of its own, because the navigator hook has to run below the NavigatorView that
    // provides it.
    function Bar() {
      const navigator = useNavigator();
      return (
        <AppBar
          showLeading
          title="Title"
          titleStyle={{}}
          actions={actions}
          elevation={undefined}
          toolbarOpacity={1}
          iconSize={20}
          menuColor="#000"
          context={() => ({ navigator, searchMode: undefined })}
        />
      );
    }
    // The about page is an empty element; it exists only so that the push has somewhere to go.
    const navigator = createNavigator({ routes: { '/home': () => <Bar />, '/about': () => <div /> }, initialRoute: '/home' });
    render(
      <ProviderScope providers={[facilitiesProvider.withValue(createFakeFacilities())]}>
        <NavigatorView navigator={navigator} />
      </ProviderScope>,
    );
    return navigator;
  }

  it('names its buttons by tooltip or menu text, and About pushes "/about"', () => {
    const navigator = renderBar([searchAction, aboutAction]);
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    // The stack is read instead of the screen: the new route lies on top of the home route and
    // does not replace it.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/about']);
  });

  it('lists the actions that do not fit in a menu, and runs the one chosen', async () => {
    const fourth = action('Fourth');
    renderBar([action('First'), action('Second'), action('Third'), fourth]);
    expect(screen.queryByRole('button', { name: 'Third' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Third', 'Fourth']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Fourth' }));
    // The action runs in a promise callback after the menu's route has popped, so the call comes
    // later than the click.
    await vi.waitFor(() => expect(fourth.perform).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // The bar is rendered with showLeading set, so it is the route being the first that keeps the
  // button away.
  it('shows no back button on the first page', () => {
    renderBar([]);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
