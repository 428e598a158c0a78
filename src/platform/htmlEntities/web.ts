import { decodeHTML } from 'entities';
import type { HtmlEntityDecoder } from './index';

/**
 * Decodes references the way a browser does in the text of a page: "&amp;" gives "&", "&#233;"
 * and "&#xE9;" give "é", the few legacy names also without their ";", and anything else, such as
 * a lone "&", stays as it is. The result is plain text, never markup.
 */
export const htmlEntityDecoder: HtmlEntityDecoder = {
  decode: (text) => decodeHTML(text),
};
