// What runs inside the measured page. `readyScript` is added before the page's own code:
// when the page shows `count` elements matching `selector`, it waits for the next frame and
// then for the main thread to take a task (the moment a tap would be handled), and sets the
// mark "bench:ready". `readTimings` (evaluated in the page) waits for that mark and the first
// contentful paint, and returns them with the navigation entry's milestones.

export const readyMark = 'bench:ready';

export function readyScript({ selector, count }) {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  const count = ${count};
  const ready = () => document.querySelectorAll(selector).length >= count;
  const mark = () => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => performance.mark(${JSON.stringify(readyMark)});
    channel.port2.postMessage(null);
  });
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    observer.disconnect();
    mark();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;
}

/** Evaluated in the page: resolves with its timings, or rejects after `timeoutMs`. */
export function readTimings([markName, timeoutMs]) {
  return new Promise((resolve, reject) => {
    const found = {};
    const finish = () => {
      if (found.fcp === undefined || found.ready === undefined) return;
      clearTimeout(timer);
      const nav = performance.getEntriesByType('navigation')[0];
      resolve({
        ...found,
        responseStart: nav ? nav.responseStart : null,
        domContentLoaded: nav ? nav.domContentLoadedEventEnd : null,
        controlled: Boolean(navigator.serviceWorker && navigator.serviceWorker.controller),
      });
    };
    const timer = setTimeout(() => reject(new Error(`no ${markName} and first paint within ${timeoutMs} ms`)), timeoutMs);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') found.fcp = entry.startTime;
      finish();
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === markName) found.ready = entry.startTime;
      finish();
    }).observe({ type: 'mark', buffered: true });
  });
}
