/*
 * Turns the build's web settings into a running Firebase app with analytics and hands back only
 * the measurement id.
 */
import { initializeApp } from 'firebase/app';
import { getAnalytics, isSupported } from 'firebase/analytics';
import type { FirebaseWebSettings } from '../../config/settings/buildSettings';
import type { AnalyticsHandle } from './index';

/** Starts Firebase with the app's web configuration and its analytics. */
export async function startFirebaseAnalytics(settings: FirebaseWebSettings): Promise<AnalyticsHandle> {
  const app = initializeApp({
    apiKey: settings.apiKey,
    projectId: settings.projectId,
    appId: settings.appId,
    measurementId: settings.measurementId,
  });
  // Checked before `getAnalytics`, so an unsupported browser makes the start reject; the Firebase
  // app has been initialized by then.
  if (!(await isSupported())) throw new Error('Firebase analytics is not supported in this browser');
  getAnalytics(app);
  return { measurementId: settings.measurementId };
}
