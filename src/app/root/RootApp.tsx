/*
 * Puts the app together from a config and a ready set of services. RootApp triggers the rate
 * prompt's set-up and wraps the app in the provider scope; MaterialApp then reads config, services
 * and locale back from that scope, mirrors them into the document and shows the navigator inside
 * the launch notice. The services are made outside, so a new mount can be given a new set.
 */
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import type { AppConfig } from '../../config';
import { LaunchNotice } from '../../engage/launchNotice';
import { facilitiesProvider } from '../../platform/facilities';
import { NavigatorView } from '../../platform/navigator';
import { ProviderScope, useRead, useWatch } from '../../platform/providers';
import { playerServicesProvider } from '../../player/playerServices';
import { playerServicesLoaderProvider } from '../../player/playerServicesLoader';
import { languageProviders } from '../language/languageProviders';
import { snackBarQueueProvider } from '../snackBar/snackBarProvider';
import type { AppHolder } from '../startup/appHolder';
import { appServicesProvider, type AppServices } from '../startup/appServices';
import { cssColor } from '../theme/themeCss';
import {
  appConfigProvider,
  appLocaleProvider,
  currentStationProvider,
  pageRouteObserverProvider,
  reservedStateProvider,
  routeOverlayProvider,
  urlLauncherProvider,
} from './rootProviders';
import { isRightToLeft } from './supportedLocales';
import './shell.css';

export interface RootAppProps {
  readonly config: AppConfig;
  readonly holder: AppHolder;
  /** This app instance's services, made by start-up: navigator, dispatcher and the rest. */
  readonly services: AppServices;
}

/** The root view: the app-wide providers around the app itself. */
export function RootApp({ config, holder: _holder, services }: RootAppProps) {
  // useState serves as a run-once hook here: its initializer runs in the first render of a mount,
  // before the children render, and is skipped on re-renders. A plain call would repeat the set-up
  // with each render, and a changed config does not trigger it again.
  useState(() => services.rateAppService.initRateApp(config));
  return (
    <RootProviders config={config} services={services}>
      <MaterialApp />
    </RootProviders>
  );
}

/**
 * The app-wide values and state holders: the facilities and the app services, then the
 * root providers in their order.
 */
export function RootProviders(props: { config: AppConfig; services: AppServices; children: ComponentChildren }) {
  const { services } = props;
  // The facilities and app services come first because later entries read them: the route overlay
  // takes its ping service from the app services, while the locale and the URL launcher come from
  // the facilities. Entries using withValue pass on existing objects, so pages share the station
  // notifier with the navigator's observers.
  return (
    <ProviderScope
      providers={[
        facilitiesProvider.withValue(services.facilities),
        appServicesProvider.withValue(services),
        appConfigProvider.withValue(props.config),
        pageRouteObserverProvider.withValue(services.pageRouteObserver),
        currentStationProvider.withValue(services.stationNotifier),
        playerServicesProvider.withValue(services.player),
        reservedStateProvider,
        routeOverlayProvider,
        urlLauncherProvider,
        appLocaleProvider,
        snackBarQueueProvider,
        ...languageProviders,
        playerServicesLoaderProvider,
      ]}
    >
      {props.children}
    </ProviderScope>
  );
}

function MaterialApp() {
  const config = useWatch(appConfigProvider);
  const { navigator, facilities } = useRead(appServicesProvider);
  const locale = useRead(appLocaleProvider);
  useLayoutEffect(() => {
    // A locale with a country gives a tag such as 'en-US'; one without gives the bare language
    // code, with no trailing hyphen.
    const tag = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
    facilities.document.setLanguage(tag, isRightToLeft(locale) ? 'rtl' : 'ltr');
    facilities.document.setTitle(config.title);
    facilities.document.setBackgroundColor(cssColor(config.appTheme.pageBackground));
  }, [config, facilities, locale]);
  return <LaunchNotice notice={config.privacyNotice} navigator={navigator} child={<NavigatorView navigator={navigator} />} />;
}
