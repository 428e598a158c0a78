/**
 * Runs `work` once the browser has drawn the next frame and then has time to spare (an idle
 * period, or two seconds at the latest): for code the first screen does not need but a later
 * tap may, so loading it never competes with the first screen's own work.
 */
export function afterFirstFrame(work: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 });
    else setTimeout(work, 200);
  });
}
