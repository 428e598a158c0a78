/**
 * The page's first script, inlined into the head of the built page so that it runs before
 * anything is painted: it gives the document the text direction the app will give it (the
 * prerendered dashboard is then laid out the right way round from its first frame), and it
 * keeps the first tap on a tile or an app-bar action made before the app runs, for the app
 * to act on once it has taken the page over (`takeOver.ts`), and where a list was scrolled
 * meanwhile. On a first visit it shows the privacy notice the page carries, and keeps its
 * answer for the app.
 *
 * `firstScript` is put into the page as its source text, so it uses nothing but its
 * parameters.
 */

import { launchNoticeShownKey } from '../../engage/launchNoticeKey.ts';
import { noticeStandInMarks, scrolledBeforeStartAttribute } from '../../platform/firstScreen/marks.ts';
import { browserStorageKey } from '../../platform/preferences/storageKey.ts';

export interface FirstScriptOptions {
  /**
   * The language subtags, in lower case, of the languages written right to left: the
   * canonical ones and every older code the browser's locale data maps to one of them ("iw").
   */
  readonly rightToLeft: readonly string[];
  /** The attributes that mark the prerendered controls whose taps are kept ("data-tile", ...). */
  readonly tapAttributes: readonly string[];
  /** The attribute the app sets on the document element once it runs. */
  readonly liveAttribute: string;
  /** Where on `window` the kept tap is left. */
  readonly tapKey: string;
  /** The attribute that keeps, on a scroller of the drawn page, where it was scrolled before the app ran. */
  readonly scrollAttribute: string;
  /**
   * The privacy notice the page carries for a first visit: shown (the document element gets
   * `attribute` "showing") unless browser storage says, at `flagKey`, that it has been shown,
   * and marked "answered" when its button is tapped before the app takes it over. While it
   * shows, the page under it is inert (marked with `covered`), as under the app's dialogs.
   */
  readonly noticeStandIn: { readonly id: string; readonly attribute: string; readonly covered: string; readonly flagKey: string };
}

/** A tap kept before the app ran: the control's marking attribute and its value. */
export interface KeptTap {
  readonly attribute: string;
  readonly value: string;
}

/**
 * Every two- and three-letter language code whose canonical form is one of `canonical`, so
 * the first script needs no locale data of its own (loading it would cost the page's first
 * frame several milliseconds on a slow phone).
 */
export function languageCodesOf(canonical: readonly string[]): string[] {
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  const codes: string[] = [];
  const visit = (code: string) => {
    try {
      if (canonical.includes(new Intl.Locale(code).language)) codes.push(code);
    } catch {
      // not a language code
    }
  };
  for (const a of letters) {
    for (const b of letters) {
      visit(a + b);
      for (const c of letters) visit(a + b + c);
    }
  }
  return [...new Set([...canonical, ...codes])].sort();
}

export const firstScriptOptions = (rightToLeft: readonly string[]): FirstScriptOptions => ({
  rightToLeft,
  tapAttributes: ['data-tile', 'data-action'],
  liveAttribute: 'data-app-live',
  tapKey: '__keptTap',
  scrollAttribute: scrolledBeforeStartAttribute,
  noticeStandIn: { ...noticeStandInMarks, flagKey: browserStorageKey(launchNoticeShownKey) },
});

export function firstScript(win: Window & typeof globalThis, options: FirstScriptOptions): void {
  const doc = win.document;
  const root = doc.documentElement;

  // The direction: the device's first language when it is written right to left, else
  // left to right (US English), as the app decides it once it runs.
  const nav = win.navigator;
  const tags = nav.languages && nav.languages.length ? nav.languages : nav.language ? [nav.language] : [];
  for (const tag of tags) {
    const parts = tag.trim().split(/[-_]/);
    const language = parts[0] || '';
    if (!/^[a-z]{2,8}$/i.test(language)) continue;
    if (options.rightToLeft.indexOf(language.toLowerCase()) >= 0) {
      let index = 1;
      while (/^[a-z]{3}$/i.test(parts[index] || '')) index += 1;
      if (/^[a-z]{4}$/i.test(parts[index] || '')) index += 1;
      const region = parts[index] || '';
      root.lang = /^([a-z]{2}|\d{3})$/i.test(region) ? `${language.toLowerCase()}-${region.toUpperCase()}` : language.toLowerCase();
      root.dir = 'rtl';
    } else {
      root.lang = 'en-US';
      root.dir = 'ltr';
    }
    break;
  }

  // Taps before the app runs: the first one on a marked control is kept, and goes no further.
  const selector = options.tapAttributes.map((name) => `[${name}]`).join(',');
  const keep = (event: Event) => {
    if (root.hasAttribute(options.liveAttribute)) {
      doc.removeEventListener('click', keep, true);
      return;
    }
    const target = event.target;
    const control = target instanceof win.Element ? target.closest(selector) : null;
    if (!control || !control.closest('#app')) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    // Behind the drawn privacy notice nothing is kept: the notice comes first.
    if (root.getAttribute(options.noticeStandIn.attribute) === 'showing' && doc.getElementById(options.noticeStandIn.id)) return;
    const store = win as unknown as Record<string, KeptTap | undefined>;
    if (store[options.tapKey]) return;
    for (const attribute of options.tapAttributes) {
      const value = control.getAttribute(attribute);
      if (value !== null) {
        store[options.tapKey] = { attribute, value };
        return;
      }
    }
  };
  doc.addEventListener('click', keep, true);

  // Scrolling before the app runs: the offset is kept on the scroller for the app.
  const scrolled = (event: Event) => {
    if (root.hasAttribute(options.liveAttribute)) {
      doc.removeEventListener('scroll', scrolled, true);
      return;
    }
    const target = event.target;
    if (target instanceof win.Element && target.closest('#app')) target.setAttribute(options.scrollAttribute, String(target.scrollTop));
  };
  doc.addEventListener('scroll', scrolled, { capture: true, passive: true });

  // The privacy notice, until the app has shown it once: stored "true" means shown (a
  // storage that cannot be read keeps nothing, so the app shows it at every start).
  const notice = options.noticeStandIn;
  let noticeShown = false;
  try {
    noticeShown = win.localStorage.getItem(notice.flagKey) === 'true';
  } catch {
    // no storage
  }
  if (noticeShown) return;
  root.setAttribute(notice.attribute, 'showing');

  // The page under it is out of reach of the keyboard and screen readers while it shows.
  const cover = (inert: boolean) => {
    const under = inert ? '#app > *' : `[${notice.covered}]`;
    for (const element of Array.from(doc.querySelectorAll<HTMLElement>(under))) {
      element.inert = inert;
      if (inert) element.setAttribute(notice.covered, '');
      else element.removeAttribute(notice.covered);
    }
  };
  const coverOnceParsed = () => {
    const showing = root.getAttribute(notice.attribute) === 'showing' && doc.getElementById(notice.id);
    if (showing && !root.hasAttribute(options.liveAttribute)) cover(true);
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', coverOnceParsed, { once: true });
  else coverOnceParsed();
  const answer = (event: Event) => {
    if (!doc.getElementById(notice.id)) {
      doc.removeEventListener('click', answer, true);
      return;
    }
    const target = event.target;
    if (!(target instanceof win.Element) || !target.closest(`#${notice.id} button`)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    root.setAttribute(notice.attribute, 'answered');
    cover(false);
  };
  doc.addEventListener('click', answer, true);

  // The keyboard focus stays in the drawn notice while it shows, as in the app's dialogs.
  const keepFocus = (event: Event) => {
    const standIn = doc.getElementById(notice.id);
    if (!standIn) {
      doc.removeEventListener('focusin', keepFocus);
      return;
    }
    const target = event.target;
    if (root.getAttribute(notice.attribute) !== 'showing' || (target instanceof win.Node && standIn.contains(target))) return;
    standIn.querySelector<HTMLElement>('[autofocus]')?.focus({ preventScroll: true });
  };
  doc.addEventListener('focusin', keepFocus);
}

/** The first script as the text of an inline script element. */
export function firstScriptSource(options: FirstScriptOptions): string {
  return `(${firstScript.toString()})(window,${JSON.stringify(options)});`;
}
