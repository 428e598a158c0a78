import type { AppConfig } from '../../config';
import { createProvider, valueProvider } from '../../platform/providers';
import { webUrlLauncher, type UrlLauncher } from '../../platform/urlLauncher';
import { CurrentStationNotifier } from '../../player/currentStationNotifier';
import { PingService } from '../../telemetry/pingService';
import type { PageRouteObserver } from './pageRouteObserver';
import { ReservedStateHolder } from './reservedStateHolder';
import { RouteOverlayCubit } from './routeOverlay';

/** The app-wide values and state holders that the root view provides to every page. */
export const appConfigProvider = valueProvider<AppConfig>('AppConfig');
export const pageRouteObserverProvider = valueProvider<PageRouteObserver>('pageRouteObserver');
export const currentStationProvider = createProvider({
  name: 'CurrentStationNotifier',
  create: () => new CurrentStationNotifier(),
});
export const reservedStateProvider = createProvider({
  name: 'ReservedStateHolder',
  create: () => new ReservedStateHolder(),
});
export const routeOverlayProvider = createProvider({
  name: 'RouteOverlayCubit',
  eager: true,
  create: () => new RouteOverlayCubit(PingService.instance),
});
/** Opens addresses outside the app (the store page); tests give their own. */
export const urlLauncherProvider = createProvider<UrlLauncher>({
  name: 'UrlLauncher',
  create: () => webUrlLauncher(),
});
