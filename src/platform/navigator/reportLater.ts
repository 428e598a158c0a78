/**
 * Rethrows `error` on its own task, so the app's uncaught-error handler reports it while
 * the navigator carries on.
 */
export function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
