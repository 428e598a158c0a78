/**
 * Renders player views as the station page does: with its notifier, theme, a navigator and
 * the app's snack bars at the foot of the page.
 */
import { render } from '@testing-library/preact';
import type { VNode } from 'preact';
import { stationActivity } from '../../config';
import { createNavigator, NavigatorView, type Navigator, type NavigatorObserver } from '../../platform/navigator';
import { HolderProvider, ProviderScope } from '../../platform/providers';
import { PageSnackBars } from '../../app/snackBar/PageSnackBars';
import { snackBarQueueProvider } from '../../app/snackBar/snackBarProvider';
import type { PlayerPageNotifier } from '../page/playerPageModel';
import { PlayerThemeContext, radioPlayerNotifierProvider } from '../page/playerPageScope';

export const testStation = stationActivity(1);

/** The view is shown on the test station's own route, with the navigator's `observers`. */
export function renderPlayerView(
  view: VNode,
  notifier: PlayerPageNotifier,
  observers: readonly NavigatorObserver[] = [],
): { navigator: Navigator } {
  const theme = testStation.theme;
  if (!theme) throw new Error('station without a theme');
  const navigator = createNavigator({
    routes: {
      [testStation.route]: () => (
        <PlayerThemeContext.Provider value={theme}>
          <HolderProvider provider={radioPlayerNotifierProvider} holder={notifier}>
            {view}
            <PageSnackBars />
          </HolderProvider>
        </PlayerThemeContext.Provider>
      ),
    },
    initialRoute: testStation.route,
    observers,
  });
  render(
    <ProviderScope providers={[snackBarQueueProvider]}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  return { navigator };
}
