import type { DocumentFacility } from './index';

function measureTopInset(doc: Document): number {
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  doc.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

export function webDocument(doc: Document = document): DocumentFacility {
  // Measured when start-up makes the facility, while nothing on the page has changed since
  // it was drawn and reading a style costs next to nothing, and kept until the screen's
  // size or orientation changes: the views read it while they are being put on the page,
  // where a fresh measurement would make the browser work out the whole page's style first.
  let inset: number | undefined = doc.body ? measureTopInset(doc) : undefined;
  doc.defaultView?.addEventListener('resize', () => {
    inset = undefined;
  });
  return {
    setLanguage(tag, direction) {
      doc.documentElement.lang = tag;
      doc.documentElement.dir = direction;
    },
    setTitle(title) {
      doc.title = title;
    },
    setBackgroundColor(color) {
      doc.documentElement.style.backgroundColor = color;
    },
    removeFocus() {
      const focused = doc.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    },
    viewportWidth() {
      return doc.documentElement.clientWidth;
    },
    topInset() {
      inset ??= measureTopInset(doc);
      return inset;
    },
  };
}
