/**
 * Resolves once the next frame has been drawn and the main thread has been free for a task,
 * so that input which came meanwhile is handled before whatever runs next.
 */
export function afterFirstFrame(win: Window): Promise<void> {
  return new Promise((resolve) => {
    win.requestAnimationFrame(() => win.setTimeout(resolve, 0));
  });
}
