/**
 * The platform facilities the app uses, one field each. Start-up makes one set (the
 * browser's, `createWebFacilities()`) and hands it down through the provider scope and to
 * the services it makes; tests pass fakes (`createFakeFacilities()`).
 */
import type { AdsFacilities } from './adsFacilities';
import type { DocumentFacility } from './document';
import type { FirstScreenFacility } from './firstScreen';
import type { HmacFacility } from './hmac';
import type { HttpClient } from './http';
import type { HtmlRenderer } from './htmlRenderer';
import type { LifecycleFacility } from './lifecycle';
import type { LocaleFacility } from './locale';
import type { SessionHistory } from './navigator';
import type { OrientationFacility } from './orientation';
import type { PageReload } from './pageReload';
import type { PreferencesFacility } from './preferences';
import { useRead, valueProvider } from './providers';
import type { UrlLauncher } from './urlLauncher';

export interface Facilities {
  readonly preferences: PreferencesFacility;
  readonly lifecycle: LifecycleFacility;
  readonly orientation: OrientationFacility;
  readonly locale: LocaleFacility;
  readonly document: DocumentFacility;
  /** The session history the navigator keeps in step with. */
  readonly history: SessionHistory;
  /** The ads SDK, the consent facility, the app's method channels and the device information. */
  readonly ads: AdsFacilities;
  /** Opens web addresses outside the app (the store page). */
  readonly urlLauncher: UrlLauncher;
  /** HTTP requests (the usage pings). */
  readonly http: HttpClient;
  /** Keyed digests (the impression reports' signature). */
  readonly hmac: HmacFacility;
  /** When the first screen is up (the first usage ping waits for it). */
  readonly firstScreen: FirstScreenFacility;
  /** Shows short rich texts given as HTML (the privacy notice), sanitised. */
  readonly htmlRenderer: HtmlRenderer;
  /** Loads the app anew where the listener was, after its code failed to arrive. */
  readonly pageReload: PageReload;
}

export const facilitiesProvider = valueProvider<Facilities>('Facilities');

/** The facilities provided above the view. */
export function useFacilities(): Facilities {
  return useRead(facilitiesProvider);
}
