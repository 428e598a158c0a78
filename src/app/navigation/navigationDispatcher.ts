import type { Activity } from '../../config';
import { devLog } from '../../platform/log';
import { crashHintOf } from '../../telemetry/crashHint';
import { captureException as defaultCapture, logEvent as defaultLog, type CaptureException, type LogEvent } from '../../telemetry/telemetry';
import { activityText, activityTypeName } from './activityNames';
import { GuardedList } from './guardedList';
import type { NavigationHandler } from './navigationHandler';

export type NavigationAction = () => void | Promise<void>;

export interface DispatcherTelemetry {
  readonly captureException: CaptureException;
  readonly logEvent: LogEvent;
}

const navigationErrorPrefix = 'Error when navigating to ';

/**
 * The `proceed` of one navigation: it opens the page at most once. A call while a run is
 * under way, or after one has finished, gets that run's promise; only after a run that
 * failed does a later call run it again. So a handler that held the navigation back and
 * proceeds later does not open the page a second time when the error path has already
 * proceeded.
 */
export function proceedOnce(run: () => Promise<void>): () => Promise<void> {
  let current: Promise<void> | undefined;
  return () => {
    current ??= run().catch((error: unknown) => {
      current = undefined;
      throw error;
    });
    return current;
  };
}

/**
 * Opens activities. Every navigation is first offered to the handlers (an interstitial
 * may come first); unless one takes it over, it is announced (usage event, handlers told)
 * and the default action, usually the route push, runs.
 */
export class NavigationDispatcher {
  readonly handlers = new GuardedList<NavigationHandler>();

  constructor(private readonly telemetry: DispatcherTelemetry = { captureException: defaultCapture, logEvent: defaultLog }) {}

  async dispatchNavigation(activity: Activity, defaultAction: NavigationAction): Promise<void> {
    const proceed = proceedOnce(() => this.announceNavigation(activity, defaultAction));
    try {
      let takenOver = false;
      await this.handlers.forEachAsync(async (handler) => {
        if (await handler.onNavigate(activity, proceed)) takenOver = true;
      });
      if (!takenOver) await proceed();
    } catch (error) {
      await this.report(error, activity);
      try {
        await proceed();
      } catch (again) {
        await this.report(again, activity);
      }
    }
  }

  /** Logs the navigation, tells every handler, then runs the default action. */
  async announceNavigation(activity: Activity, defaultAction: NavigationAction): Promise<void> {
    this.telemetry.logEvent('v3-navigation', { to: activityTypeName(activity) }).catch(() => undefined);
    this.handlers.forEach((handler) => handler.onNavigated(activity));
    await defaultAction();
  }

  private async report(error: unknown, activity: Activity): Promise<void> {
    const stack = error instanceof Error ? error.stack : undefined;
    try {
      await this.telemetry.captureException(
        error,
        crashHintOf({ exception: navigationErrorPrefix + activityText(activity) }),
        stack,
      );
    } catch (captureError) {
      devLog(navigationErrorPrefix + activityText(activity), error, captureError);
    }
  }
}
