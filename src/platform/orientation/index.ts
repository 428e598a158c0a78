export const DeviceOrientation = {
  landscapeRight: 'landscapeRight',
  landscapeLeft: 'landscapeLeft',
  portraitUp: 'portraitUp',
  portraitDown: 'portraitDown',
} as const;

export type DeviceOrientation = (typeof DeviceOrientation)[keyof typeof DeviceOrientation];

export interface OrientationFacility {
  /** Holds the screen to the given orientations (any, when empty); never fails. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
