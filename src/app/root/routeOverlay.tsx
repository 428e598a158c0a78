import { useWatch } from '../../platform/providers';
import { StateHolder } from '../../platform/stateHolder';
import type { PingService } from '../../telemetry/pingService';
import { routeOverlayProvider } from './rootProviders';

/** Nothing is laid over the page. */
export class RouteOverlayIdle {
  readonly kind = 'idle';
  equals(other: unknown): boolean {
    return other instanceof RouteOverlayIdle;
  }
}

export type RouteOverlayState = RouteOverlayIdle;

/** What is laid over a page's body; it needs the usage-ping client to exist. */
export class RouteOverlayCubit extends StateHolder<RouteOverlayState> {
  constructor(readonly pingService: PingService) {
    super(new RouteOverlayIdle());
  }
}

/** The overlay of one page: an empty box while idle. */
export function RouteOverlay({ route }: { readonly route: string }) {
  const state = useWatch(routeOverlayProvider).state;
  return state.kind === 'idle' ? <div class="route-overlay" data-route={route} hidden /> : null;
}
