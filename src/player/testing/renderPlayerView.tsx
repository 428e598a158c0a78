/** Renders player views as the station page does: with its notifier, theme and a navigator. */
import { render } from '@testing-library/preact';
import type { VNode } from 'preact';
import { stationActivity } from '../../config';
import { createNavigator, NavigatorView, type Navigator, type NavigatorObserver } from '../../platform/navigator';
import { HolderProvider } from '../../platform/providers';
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
          </HolderProvider>
        </PlayerThemeContext.Provider>
      ),
    },
    initialRoute: testStation.route,
    observers,
  });
  render(<NavigatorView navigator={navigator} />);
  return { navigator };
}
