import type { PingSettings } from '../config';

/** The usage-ping client; the ad start-up makes one per app instance (`AppServices.pingService`). */
export class PingService {
  constructor(readonly settings: PingSettings) {}
}
