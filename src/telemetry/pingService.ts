import type { PingSettings } from '../config';

/**
 * The app-wide usage-ping client. Making one makes it the app-wide instance; reading the
 * instance before the ad start-up has made it is an error.
 */
export class PingService {
  private static current: PingService | undefined;

  constructor(readonly settings: PingSettings) {
    PingService.current = this;
  }

  static get instance(): PingService {
    if (PingService.current === undefined) throw new Error('PingService.instance has not been initialized');
    return PingService.current;
  }
}
