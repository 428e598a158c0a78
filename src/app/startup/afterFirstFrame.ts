/**
 * Runs `work` once the browser has drawn the next frame and taken what is queued behind it:
 * for what the first screen does not need but the next tap may.
 */
export function afterFirstFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
