// What runs inside the measured page, added before the page's own code. When the page
// shows `count` elements matching `selector`, it waits for the next frame and then for the
// main thread to take a task of input priority (the moment a tap would be handled) and sets
// the mark "bench:ready". A page that is taken over by its code later (the app: its HTML
// carries the first screen, and the app sets `liveAttribute` on the document element once
// its root view has mounted) gets the mark "bench:app" the same way once that attribute is
// set: from then on a tap is acted upon at once. (A build whose page does not carry its first
// screen, marked by `data-prerendered`, is taken over when its tiles are there.) Once the
// marks and the first contentful paint are in, it hands its timings to the binding
// `reportName` (added over the DevTools protocol), so the driver never runs code in the page
// while it loads.

export const readyMark = 'bench:ready';
export const appMark = 'bench:app';
export const reportName = '__benchReport';

export function readyScript({ selector, count, liveAttribute }) {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  const count = ${count};
  const liveAttribute = ${JSON.stringify(liveAttribute ?? null)};
  const found = {};
  const report = () => {
    if (found.fcp === undefined || found.ready === undefined) return;
    if (liveAttribute !== null && found.app === undefined) return;
    const nav = performance.getEntriesByType('navigation')[0];
    const binding = window[${JSON.stringify(reportName)}];
    if (binding) binding(JSON.stringify({
      ...found,
      responseStart: nav ? nav.responseStart : null,
      domContentLoaded: nav ? nav.domContentLoadedEventEnd : null,
      controlled: Boolean(navigator.serviceWorker && navigator.serviceWorker.controller),
    }));
  };
  // After the next frame, a task at the priority of input: it runs as soon as the main thread
  // is free, before queued loading work, as a tap would.
  const markWhenFree = (name, field) => requestAnimationFrame(() => {
    const mark = () => {
      found[field] = performance.mark(name).startTime;
      if (found.app === null) found.app = found.ready;
      report();
    };
    if (window.scheduler && scheduler.postTask) {
      void scheduler.postTask(mark, { priority: 'user-blocking' });
    } else {
      const channel = new MessageChannel();
      channel.port1.onmessage = mark;
      channel.port2.postMessage(null);
    }
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') found.fcp = entry.startTime;
    report();
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll(selector).length < count) return;
    observer.disconnect();
    // A build whose page does not carry its first screen draws the tiles with its code: it
    // is taken over when they are there.
    if (liveAttribute !== null && !document.querySelector('[data-prerendered]')) found.app = null;
    markWhenFree(${JSON.stringify(readyMark)}, 'ready');
  });
  observer.observe(document, { childList: true, subtree: true });
  if (liveAttribute !== null) {
    const live = new MutationObserver(() => {
      if (!document.documentElement.hasAttribute(liveAttribute)) return;
      live.disconnect();
      markWhenFree(${JSON.stringify(appMark)}, 'app');
    });
    live.observe(document, { attributes: true, subtree: true, attributeFilter: [liveAttribute] });
  }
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
