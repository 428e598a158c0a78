/** Shows short rich texts given as HTML, reduced to text formatting and web links. */
export interface HtmlRenderer {
  /**
   * `html` as safe markup: no scripts, event handlers, styles, embedded content or forms, and
   * links only to http and https addresses. Fails when the browser cannot sanitise.
   */
  sanitize(html: string): Promise<string>;
}

export { HtmlView, type HtmlViewProps } from './HtmlView';
export { webHtmlRenderer } from './web';
