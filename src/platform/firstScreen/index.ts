import { scrolledBeforeStartAttribute } from './marks';

export { noticeStandInMarks, scrolledBeforeStartAttribute } from './marks';

/** When the first screen is up: work that must not compete with it waits for this. */
export interface FirstScreenFacility {
  /** Resolves once the page has loaded and the frame that shows it has been drawn. */
  drawn(): Promise<void>;
  /** The privacy notice the page drew on a first visit before the app ran. */
  readonly noticeStandIn: NoticeStandIn;
}

/**
 * On a first visit the page draws the privacy notice with its first frame, before the app's
 * code has run: this stand-in stays until the app draws its own notice in its place (or
 * finds it has none to show). A tap on its "OK" before then is kept.
 */
export interface NoticeStandIn {
  /** On screen, answered with its "OK" before the app took it over, or not there. */
  state(): 'showing' | 'answered' | 'none';
  /**
   * The notice's body as it is drawn: markup the build made from the app's own notice with
   * the app's sanitiser and its rules, so the app's dialog can show it from its first frame.
   */
  drawnBody(): string | undefined;
  /** Takes it off the page. */
  remove(): void;
}

/** The offset `element` was scrolled to before the app ran, if it was; read once. */
export function scrollOffsetBeforeStart(element: Element): number | undefined {
  const kept = element.getAttribute(scrolledBeforeStartAttribute);
  if (kept === null) return undefined;
  element.removeAttribute(scrolledBeforeStartAttribute);
  const offset = Number(kept);
  return Number.isFinite(offset) ? offset : undefined;
}
