import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { RadioActivity } from '../../config';
import { ErrorView } from '../../app/errorView/ErrorView';
import { CircularProgress } from '../../app/search/ProgressIndicators';
import { useFacilities } from '../../platform/facilities';
import { devLog } from '../../platform/log';
import { CodeNotLoadedError, importCode } from '../../platform/pageReload';
import { ProviderScope, useRead } from '../../platform/providers';
import { playerServicesProvider, type PlayerServices } from '../playerServices';
import { playerServicesLoaderProvider, type PlayerServicesLoader } from '../playerServicesLoader';

export interface PlayerBodyProps {
  readonly activity: RadioActivity;
}

type PlayerBodyView = ComponentType<PlayerBodyProps>;

let loaded: PlayerBodyView | undefined;
let loading: Promise<PlayerBodyView> | undefined;
/** What each loader gave, so a page opened later shows its player at once. */
const servicesOf = new WeakMap<PlayerServicesLoader, PlayerServices>();

/** Loads the player's views once; later calls share the same load (a failed one is tried again). */
export function loadPlayerBody(): Promise<PlayerBodyView> {
  loading ??= importCode(() => import('./StationPlayerBody')).then(
    (module) => (loaded = module.StationPlayerBody),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

interface Loaded {
  readonly body: PlayerBodyView;
  readonly services: PlayerServices;
}

/**
 * The station page's body. The player's code (its views and the audio engine) is not part of
 * the first screen: it is loaded when a station page first opens, under the same spinner the
 * page shows while the station's links load.
 */
export function LazyPlayerBody({ activity }: PlayerBodyProps) {
  const loadServices = useRead(playerServicesLoaderProvider);
  const { pageReload } = useFacilities();
  const [view, setView] = useState<{ ready?: Loaded; failed?: unknown }>(() => {
    const services = servicesOf.get(loadServices);
    return loaded && services ? { ready: { body: loaded, services } } : {};
  });
  useEffect(() => {
    if (view.ready || view.failed !== undefined) return undefined;
    let live = true;
    Promise.all([loadPlayerBody(), loadServices()]).then(
      ([body, services]) => {
        servicesOf.set(loadServices, services);
        if (live) setView({ ready: { body, services } });
      },
      (error: unknown) => {
        devLog('The player could not be loaded:', error);
        if (live) setView({ failed: error ?? 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [view, loadServices]);
  if (view.ready) {
    const { body: Body, services } = view.ready;
    return (
      <ProviderScope overrides={[playerServicesProvider.overrideWithValue(services)]}>
        <Body activity={activity} />
      </ProviderScope>
    );
  }
  if (view.failed !== undefined) {
    // Code that did not arrive cannot be fetched again by this page: once the device is
    // online, a fresh page opens this station again.
    const retry = () =>
      view.failed instanceof CodeNotLoadedError && pageReload.isOnline() ? pageReload.reloadAt(activity.route) : setView({});
    return (
      <div class="player-loading">
        <ErrorView title="Network error" message="The player could not be loaded. Is the device online?" onRetry={retry} />
      </div>
    );
  }
  return (
    <div class="player-loading">
      <CircularProgress strokeWidth={4} label="Loading the station" />
    </div>
  );
}
