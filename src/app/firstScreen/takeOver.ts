import type { FirstScriptOptions, KeptTap } from './firstScript';

/**
 * Called once the app's first render has taken the prerendered page over: from now on taps
 * reach the app's own controls (what the drawn privacy notice covered is no longer inert: the
 * app's own dialogs make the page under them inert), and a tap the first script kept is acted
 * on, as a tap on the same control now would be.
 */
export function takeOverFirstScreen(
  win: Window & typeof globalThis,
  options: Pick<FirstScriptOptions, 'liveAttribute' | 'tapKey' | 'noticeStandIn'>,
): void {
  const doc = win.document;
  doc.documentElement.setAttribute(options.liveAttribute, '');
  const covered = options.noticeStandIn.covered;
  for (const element of doc.querySelectorAll<HTMLElement>(`[${covered}]`)) {
    element.inert = false;
    element.removeAttribute(covered);
  }
  const store = win as unknown as Record<string, KeptTap | undefined>;
  const tap = store[options.tapKey];
  if (!tap) return;
  delete store[options.tapKey];
  const control = [...doc.querySelectorAll(`#app [${tap.attribute}]`)].find((element) => element.getAttribute(tap.attribute) === tap.value);
  if (control instanceof win.HTMLElement) control.click();
}
