import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useMemo, useState } from 'preact/hooks';
import type { AppConfig } from '../../config';
import { LaunchNotice } from '../../engage/launchNotice';
import { rateAppService } from '../../engage/rateAppService';
import { preferredLocales } from '../../platform/locale';
import { createNavigator, NavigatorView, type Navigator, type NavigatorObserver } from '../../platform/navigator';
import { webHistory } from '../../platform/navigator/web';
import { ProviderScope, useRead, useWatch } from '../../platform/providers';
import { playerServicesLoaderProvider } from '../../player/playerServicesLoader';
import { crashReportNavigatorObserver } from '../../telemetry/telemetry';
import { activitiesByRoute, ActivityRouteObserver } from '../navigation/activityRouteObserver';
import { navigationDispatcher } from '../navigation/navigationDispatcher';
import { OrientationRouteObserver } from '../navigation/orientationRouteObserver';
import { routeTableOf } from '../pages/routeTable';
import type { AppHolder } from '../startup/appHolder';
import { cssColor } from '../theme/themeCss';
import { PageRouteObserver } from './pageRouteObserver';
import {
  appConfigProvider,
  currentStationProvider,
  pageRouteObserverProvider,
  reservedStateProvider,
  routeOverlayProvider,
} from './rootProviders';
import { isRightToLeft, resolveSupportedLocales } from './supportedLocales';
import './shell.css';

interface RootAppState {
  readonly pageRouteObserver: PageRouteObserver;
}

/** The root view: the app-wide providers around the app itself. */
export function RootApp({ config, holder: _holder }: { config: AppConfig; holder: AppHolder }) {
  const [state] = useState<RootAppState>(() => {
    rateAppService().initRateApp(config);
    return { pageRouteObserver: new PageRouteObserver() };
  });
  return (
    <RootProviders config={config} pageRouteObserver={state.pageRouteObserver}>
      <MaterialApp pageRouteObserver={state.pageRouteObserver} />
    </RootProviders>
  );
}

/** The app-wide values and state holders, in the order they are provided. */
export function RootProviders(props: { config: AppConfig; pageRouteObserver: PageRouteObserver; children: ComponentChildren }) {
  return (
    <ProviderScope
      providers={[
        appConfigProvider.withValue(props.config),
        pageRouteObserverProvider.withValue(props.pageRouteObserver),
        currentStationProvider,
        reservedStateProvider,
        routeOverlayProvider,
        playerServicesLoaderProvider,
      ]}
    >
      {props.children}
    </ProviderScope>
  );
}

/** The observers of the navigator, in the order they are told of a push or pop. */
export function rootObservers(config: AppConfig, stationNotifier: ConstructorParameters<typeof OrientationRouteObserver>[0], pageRouteObserver: PageRouteObserver): NavigatorObserver[] {
  return [
    new OrientationRouteObserver(stationNotifier),
    crashReportNavigatorObserver(),
    new ActivityRouteObserver(navigationDispatcher(), activitiesByRoute(config.routes)),
    pageRouteObserver,
  ];
}

function MaterialApp({ pageRouteObserver }: { pageRouteObserver: PageRouteObserver }) {
  const config = useWatch(appConfigProvider);
  const stationNotifier = useRead(currentStationProvider);
  const navigator: Navigator = useMemo(
    () =>
      createNavigator({
        routes: routeTableOf(config.routes),
        initialRoute: config.dashboardRoute,
        observers: rootObservers(config, stationNotifier, pageRouteObserver),
        history: webHistory(),
      }),
    [config, stationNotifier, pageRouteObserver],
  );
  useLayoutEffect(() => () => navigator.dispose(), [navigator]);
  useLayoutEffect(() => {
    const [locale] = resolveSupportedLocales(preferredLocales());
    const root = document.documentElement;
    if (locale) {
      root.lang = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
      root.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
    }
    document.title = config.title;
    root.style.backgroundColor = cssColor(config.appTheme.pageBackground);
  }, [config]);
  return <LaunchNotice notice={config.privacyNotice} navigator={navigator} child={<NavigatorView navigator={navigator} />} />;
}
