/** Decodes HTML character references in a text: every named reference of HTML and the decimal and hexadecimal ones. */
export interface HtmlEntityDecoder {
  decode(text: string): string;
}
