export const DeviceOrientation = {
  landscapeRight: 'landscapeRight',
  landscapeLeft: 'landscapeLeft',
  portraitUp: 'portraitUp',
  portraitDown: 'portraitDown',
} as const;

export type DeviceOrientation = (typeof DeviceOrientation)[keyof typeof DeviceOrientation];

export { setPreferredOrientations } from './web';
