/** How long to wait, once a frame has been drawn, for the browser to report that it was shown. */
export const paintReportWait = 1000;

/**
 * Resolves once the page's first paint has been shown on the screen (the browser's first
 * `paint` entry) and the main thread has been free for a task, so that input which came
 * meanwhile is handled before whatever runs next. Where the browser reports no paints, or
 * does not report one within `paintReportWait` after a frame, one drawn frame is enough.
 */
export function afterFirstPaint(win: Window & typeof globalThis): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      observer?.disconnect();
      win.setTimeout(resolve, 0);
    };
    const reportsPaints = typeof win.PerformanceObserver === 'function' && (win.PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
    if (reportsPaints) {
      observer = new win.PerformanceObserver(settle);
      observer.observe({ type: 'paint', buffered: true });
    }
    win.requestAnimationFrame(() => {
      if (reportsPaints) win.setTimeout(settle, paintReportWait);
      else settle();
    });
  });
}
