import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { RadioActivity } from '../../config';
import { ErrorView } from '../../app/errorView/ErrorView';
import { CircularProgress } from '../../app/search/ProgressIndicators';
import { devLog } from '../../platform/log';

export interface PlayerBodyProps {
  readonly activity: RadioActivity;
}

type PlayerBodyView = ComponentType<PlayerBodyProps>;

let loaded: PlayerBodyView | undefined;
let loading: Promise<PlayerBodyView> | undefined;

/** Loads the player's code once; later calls share the same load (a failed one is tried again). */
export function loadPlayerBody(): Promise<PlayerBodyView> {
  loading ??= import('./StationPlayerBody').then(
    (module) => (loaded = module.StationPlayerBody),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The station page's body. The player's code is not part of the first screen: it is loaded
 * when a station page first opens, with the same spinner the page shows while the station's
 * links load.
 */
export function LazyPlayerBody({ activity }: PlayerBodyProps) {
  const [view, setView] = useState<{ body?: PlayerBodyView; failed?: boolean }>(() => ({ body: loaded }));
  useEffect(() => {
    if (view.body || view.failed) return undefined;
    let live = true;
    loadPlayerBody().then(
      (body) => live && setView({ body }),
      (error: unknown) => {
        devLog('The player could not be loaded:', error);
        if (live) setView({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [view]);
  if (view.body) {
    const Body = view.body;
    return <Body activity={activity} />;
  }
  if (view.failed) {
    return (
      <div class="player-loading">
        <ErrorView title="Network error" message="The player could not be loaded. Is the device online?" onRetry={() => setView({})} />
      </div>
    );
  }
  return (
    <div class="player-loading">
      <CircularProgress strokeWidth={4} label="Loading the station" />
    </div>
  );
}
