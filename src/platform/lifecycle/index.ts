/** 'paused' while the app is hidden (in the background), 'resumed' while it is shown. */
export type AppLifecycleState = 'paused' | 'resumed';

export { currentLifecycle, onLifecycleChange } from './web';
