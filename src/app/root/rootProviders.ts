import type { AppConfig } from '../../config';
import { createProvider, valueProvider } from '../../platform/providers';
import { facilitiesProvider } from '../../platform/facilities';
import type { UrlLauncher } from '../../platform/urlLauncher';
import type { CurrentStationNotifier } from '../../player/currentStationNotifier';
import { appServicesProvider } from '../startup/appServices';
import type { PageRouteObserver } from './pageRouteObserver';
import { ReservedStateHolder } from './reservedStateHolder';
import { RouteOverlayCubit } from './routeOverlay';
import { resolveSupportedLocales, usEnglish, type AppLocale } from './supportedLocales';

/** The app-wide values and state holders that the root view provides to every page. */
export const appConfigProvider = valueProvider<AppConfig>('AppConfig');
export const pageRouteObserverProvider = valueProvider<PageRouteObserver>('pageRouteObserver');
/** The app services' station notifier: made with them, so the navigator's observers share it. */
export const currentStationProvider = valueProvider<CurrentStationNotifier>('CurrentStationNotifier');
export const reservedStateProvider = createProvider({
  name: 'ReservedStateHolder',
  create: () => new ReservedStateHolder(),
});
export const routeOverlayProvider = createProvider({
  name: 'RouteOverlayCubit',
  eager: true,
  create: (read) => new RouteOverlayCubit(read(appServicesProvider).pingService),
});
/** The locale the app runs in, resolved once from the device's preferred locales. */
export const appLocaleProvider = createProvider<AppLocale>({
  name: 'AppLocale',
  create: (read) => resolveSupportedLocales(read(facilitiesProvider).locale.preferredLocales())[0] ?? usEnglish,
});
/** Opens addresses outside the app (the store page): the facilities' launcher; tests may override it. */
export const urlLauncherProvider = createProvider<UrlLauncher>({
  name: 'UrlLauncher',
  create: (read) => read(facilitiesProvider).urlLauncher,
});
