import type { DeviceOrientation, OrientationFacility } from './index';

/** The parts of the Screen Orientation API used here; browsers offer them unevenly. */
export interface LockableOrientation {
  lock?(orientation: 'portrait' | 'landscape'): Promise<void>;
  unlock?(): void;
}

const portrait: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const landscape: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

/** The lock for a list of allowed orientations; undefined means any orientation. */
function lockFor(orientations: readonly DeviceOrientation[]): 'portrait' | 'landscape' | undefined {
  if (orientations.length === 0) return undefined;
  if (orientations.every((orientation) => portrait.includes(orientation))) return 'portrait';
  if (orientations.every((orientation) => landscape.includes(orientation))) return 'landscape';
  return undefined;
}

/**
 * Holds the screen to the given orientations. A browser that lacks the API or refuses the lock
 * (outside an installed app or full screen, for instance) leaves the screen as it is.
 */
export function webOrientation(
  control: () => LockableOrientation | undefined = () => globalThis.screen?.orientation,
): OrientationFacility {
  return {
    async setPreferredOrientations(orientations) {
      try {
        const orientation = control();
        const lock = lockFor(orientations);
        if (lock) await orientation?.lock?.(lock);
        else orientation?.unlock?.();
      } catch {
        // Refused: the screen keeps following the device.
      }
    },
  };
}
