import { decodeHTMLStrict } from 'entities';
import type { HtmlEntityDecoder } from './index';

/**
 * Decodes the character references of HTML: named ones such as "&amp;" ("&"), decimal and
 * hexadecimal ones such as "&#233;" and "&#xE9;" ("é"), each ended by its ";". Anything else
 * stays as it is: a lone "&", an unknown name, and a name without its ";", so that "&nothing"
 * in a title is not read as "&not" and "hing". The result is plain text, never markup.
 */
export const htmlEntityDecoder: HtmlEntityDecoder = {
  decode: (text) => decodeHTMLStrict(text),
};
