import type { FirebaseWebSettings } from '../../config/settings/buildSettings';
import type { AnalyticsCoreFacility } from './index';

/** Resolves once the first frame of the page has been drawn. */
export function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * The analytics core over the Firebase web SDK. The SDK is loaded only when its web
 * configuration is given, and only after the first frame, so it never delays the first screen.
 */
export function webAnalyticsCore(
  settings: FirebaseWebSettings | undefined,
  waitForFirstFrame: () => Promise<void> = afterFirstFrame,
  loadSdk = () => import('./firebase'),
): AnalyticsCoreFacility {
  return {
    async start() {
      if (!settings) throw new Error('The analytics core has no web configuration (BHR_FIREBASE_* settings)');
      await waitForFirstFrame();
      const { startFirebaseAnalytics } = await loadSdk();
      return startFirebaseAnalytics(settings);
    },
  };
}
