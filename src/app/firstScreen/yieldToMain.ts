/**
 * Resolves in a later task, so that input and rendering which are waiting get the main
 * thread first: `scheduler.yield()` where the browser has it, else a zero timeout.
 */
export function yieldToMain(win: Window & typeof globalThis = window): Promise<void> {
  const scheduler = (win as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => win.setTimeout(resolve, 0));
}
