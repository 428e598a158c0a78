import type { DeviceOrientation, OrientationFacility } from '../../platform/orientation';
import { StationStatus, stoppedStationId } from '../../player/stationStatus';

export interface StationStatusHolder {
  readonly state: StationStatus;
  emit(status: StationStatus): void;
}

const allOrientations: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const playerRouteMarks = ['audio', 'podcast', 'radio'];

/** The orientations a route may be shown in: player routes are held to portrait. */
export const orientationsForRoute = (routeName: string): readonly DeviceOrientation[] =>
  playerRouteMarks.some((mark) => routeName.includes(mark)) ? portraitOnly : allOrientations;

/**
 * Applies the orientation rule for the route now shown and re-emits the station status,
 * turning a "stopped" station into none.
 */
export function applyRouteRules(
  stationNotifier: StationStatusHolder,
  routeName: string | undefined,
  orientation: OrientationFacility,
): void {
  if (routeName !== undefined) {
    orientation.setPreferredOrientations(orientationsForRoute(routeName)).catch(() => undefined);
  }
  const current = stationNotifier.state.stationId;
  stationNotifier.emit(new StationStatus(current === stoppedStationId ? '' : current));
}
