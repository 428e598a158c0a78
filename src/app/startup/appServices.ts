/**
 * The services of one app instance: the navigator with its history and observers, the
 * navigation dispatcher, the app-wide holders, and the services that later start-up steps
 * add (the usage-ping client, the audio handler). Start-up makes one, before the ads start,
 * and hands it to the root view, which provides it through the scope. A second mount of
 * the root view comes with a new one, so "made once" rules hold per instance.
 */
import type { BannerAds } from '../../ads/bannerAds';
import type { AppConfig } from '../../config';
import { RateAppService, ratePromptFactory } from '../../engage/rateAppService';
import { storePageOpener } from '../../platform/ratePrompt';
import type { Facilities } from '../../platform/facilities';
import { createNavigator, type Navigator, type NavigatorObserver, type RouteTable } from '../../platform/navigator';
import { useRead, valueProvider } from '../../platform/providers';
import { AudioHandlerHolder } from '../../player/audioHandlerHolder';
import { CurrentStationNotifier } from '../../player/currentStationNotifier';
import { noPlayerServices, type PlayerServices, type PlayerServicesFactory } from '../../player/playerServices';
import type { PingService } from '../../telemetry/pingService';
import { crashReportNavigatorObserver, type CaptureException, type LogEvent } from '../../telemetry/telemetry';
import { activitiesByRoute, ActivityRouteObserver } from '../navigation/activityRouteObserver';
import { NavigationDispatcher } from '../navigation/navigationDispatcher';
import { OrientationRouteObserver } from '../navigation/orientationRouteObserver';
import { PageRouteObserver } from '../root/pageRouteObserver';

export interface AppServicesOptions {
  readonly config: AppConfig;
  readonly facilities: Facilities;
  /** The page of each route name (`routeTableOf(config.routes)`). */
  readonly routes: RouteTable;
  /** The route the navigator starts on; the dashboard unless a test asks for another. */
  readonly initialRoute?: string;
  /** Where the dispatcher reports errors and logs navigations; the app's telemetry by default. */
  readonly telemetry?: { readonly captureException: CaptureException; readonly logEvent: LogEvent };
  /** The crash-report client's navigation observer; the app's by default. */
  readonly crashReportObserver?: NavigatorObserver;
  /** Makes the player's engine, media service and files; without it a station cannot start. */
  readonly player?: PlayerServicesFactory;
}

/** The observers of the navigator, in the order they are told of a push or pop. */
export function rootObservers(
  config: AppConfig,
  parts: {
    readonly stationNotifier: CurrentStationNotifier;
    readonly facilities: Facilities;
    readonly dispatcher: NavigationDispatcher;
    readonly pageRouteObserver: PageRouteObserver;
    readonly crashReportObserver: NavigatorObserver;
  },
): NavigatorObserver[] {
  return [
    new OrientationRouteObserver(parts.stationNotifier, parts.facilities.orientation),
    parts.crashReportObserver,
    new ActivityRouteObserver(parts.dispatcher, activitiesByRoute(config.routes)),
    parts.pageRouteObserver,
  ];
}

export class AppServices {
  readonly config: AppConfig;
  readonly facilities: Facilities;
  /** Every open of an activity goes through it; its handlers join as start-up goes on. */
  readonly dispatcher: NavigationDispatcher;
  /** Which station plays (provided to the views as `currentStationProvider`). */
  readonly stationNotifier = new CurrentStationNotifier();
  /** Holds the one live audio handler. */
  readonly audioHandlerHolder = new AudioHandlerHolder();
  /** What station pages play through (provided to the views as `playerServicesProvider`). */
  readonly player: PlayerServices;
  /** Tracks page routes for the views that subscribe to them. */
  readonly pageRouteObserver = new PageRouteObserver();
  /** Decides whether to ask for a store rating; the root view initialises it once. */
  readonly rateAppService: RateAppService;
  /** The app's one navigator, keeping the session history in step; starts on the dashboard. */
  readonly navigator: Navigator;
  /** What the pages' banner slots draw with; the ad start-up sets it (none: empty slots). */
  bannerAds: BannerAds | undefined = undefined;
  #pingService: PingService | undefined;

  constructor(options: AppServicesOptions) {
    this.config = options.config;
    this.facilities = options.facilities;
    this.dispatcher = new NavigationDispatcher(options.telemetry);
    this.player = (options.player ?? noPlayerServices)({ handlerHolder: this.audioHandlerHolder, lifecycle: options.facilities.lifecycle });
    const { preferences, urlLauncher } = options.facilities;
    this.rateAppService = new RateAppService(
      ratePromptFactory({ preferences: () => preferences.load(), openStorePage: storePageOpener(urlLauncher) }),
    );
    this.navigator = createNavigator({
      routes: options.routes,
      initialRoute: options.initialRoute ?? options.config.dashboardRoute,
      observers: rootObservers(options.config, {
        stationNotifier: this.stationNotifier,
        facilities: options.facilities,
        dispatcher: this.dispatcher,
        pageRouteObserver: this.pageRouteObserver,
        crashReportObserver: options.crashReportObserver ?? crashReportNavigatorObserver(),
      }),
      history: options.facilities.history,
    });
  }

  /** The usage-ping client; the ad start-up makes it first. Reading it before then is an error. */
  get pingService(): PingService {
    if (this.#pingService === undefined) throw new Error('PingService has not been initialized');
    return this.#pingService;
  }

  set pingService(service: PingService) {
    if (this.#pingService !== undefined) throw new Error('PingService is already initialized');
    this.#pingService = service;
  }

  get hasPingService(): boolean {
    return this.#pingService !== undefined;
  }

  /** Stops following the session history and closes the app-wide holders (tests, a remount). */
  dispose(): void {
    this.navigator.dispose();
    this.stationNotifier.close();
  }
}

export function createAppServices(options: AppServicesOptions): AppServices {
  return new AppServices(options);
}

export const appServicesProvider = valueProvider<AppServices>('AppServices');

/** The app services provided above the view. */
export function useAppServices(): AppServices {
  return useRead(appServicesProvider);
}
