/** Shows short rich texts given as HTML, reduced to text formatting and web links. */
export interface HtmlRenderer {
  /**
   * `html` as safe markup: no scripts, event handlers, styles, embedded content or forms, and
   * links only to http and https addresses. Fails when the browser cannot sanitise.
   */
  sanitize(html: string): Promise<string>;
  /**
   * The safe markup of `html` when this renderer has already made it, so a view can draw a
   * text it has shown before (or that was made ready for it) in its first frame.
   */
  sanitized(html: string): string | undefined;
}

export { HtmlView, type HtmlViewProps } from './HtmlView';
export { webHtmlRenderer } from './web';
