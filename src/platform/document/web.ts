import type { DocumentFacility } from './index';

export function webDocument(doc: Document = document): DocumentFacility {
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
      const probe = doc.createElement('div');
      probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
      doc.body.appendChild(probe);
      const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
      probe.remove();
      return inset;
    },
  };
}
