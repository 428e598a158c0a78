// What runs inside the measured page, added before the page's own code. When the page
// shows `count` elements matching `selector`, it waits for the next frame and then for the
// main thread to take a task of input priority (the moment a tap would be handled) and sets
// the mark "bench:ready". Once that mark and the first contentful paint are in, it hands its
// timings to the binding `reportName` (added over the DevTools protocol), so the driver never
// runs code in the page while it loads.

export const readyMark = 'bench:ready';
export const reportName = '__benchReport';

export function readyScript({ selector, count }) {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  const count = ${count};
  const found = {};
  const report = () => {
    if (found.fcp === undefined || found.ready === undefined) return;
    const nav = performance.getEntriesByType('navigation')[0];
    const binding = window[${JSON.stringify(reportName)}];
    if (binding) binding(JSON.stringify({
      ...found,
      responseStart: nav ? nav.responseStart : null,
      domContentLoaded: nav ? nav.domContentLoadedEventEnd : null,
      controlled: Boolean(navigator.serviceWorker && navigator.serviceWorker.controller),
    }));
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') found.fcp = entry.startTime;
    report();
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll(selector).length < count) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const ready = () => {
        found.ready = performance.mark(${JSON.stringify(readyMark)}).startTime;
        report();
      };
      // A task at the priority of input: it runs as soon as the main thread is free, before
      // queued loading work, as a tap would.
      if (window.scheduler && scheduler.postTask) {
        void scheduler.postTask(ready, { priority: 'user-blocking' });
      } else {
        const channel = new MessageChannel();
        channel.port1.onmessage = ready;
        channel.port2.postMessage(null);
      }
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;
}

/**
 * Adds the report binding to a page's DevTools session; `next()` resolves with the timings
 * of the page's next document, or rejects after `timeoutMs`.
 */
export async function timingsReporter(cdp, timeoutMs) {
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: reportName });
  return {
    next: () =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no ${readyMark} and first paint within ${timeoutMs} ms`)), timeoutMs);
        const listener = (event) => {
          if (event.name !== reportName) return;
          clearTimeout(timer);
          cdp.off('Runtime.bindingCalled', listener);
          resolve(JSON.parse(event.payload));
        };
        cdp.on('Runtime.bindingCalled', listener);
      }),
  };
}
