/*
 * Feeds the decoder sample texts, some with references to decode and some that must come back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { htmlEntityDecoder } from './web';

describe('HTML character references', () => {
  it.each([
    ['Rock &amp; Roll', 'Rock & Roll'],
    ['&quot;So What&quot; &ndash; Miles', '"So What" – Miles'],
    ['Caf&#233; &#xE9;t&#xe9; &#X1F3B7;', 'Café été 🎷'],
    ['&CounterClockwiseContourIntegral;', '∳'],
    ['&lt;script&gt;', '<script>'],
    ['Tom & Jerry', 'Tom & Jerry'],
    ['AT&T &unknown; &', 'AT&T &unknown; &'],
    ['&amp;amp;', '&amp;'],
    ['Dogs &nothing but Jazz', 'Dogs &nothing but Jazz'],
    ['Chet &copy Baker &#233 &amp', 'Chet &copy Baker &#233 &amp'],
    ['  spaced  ', '  spaced  '],
    ['', ''],
  ])('%j reads %j', (text, decoded) => {
    // Decoding is a single pass: "&amp;amp;" becomes "&amp;" and is not decoded again to "&".
    expect(htmlEntityDecoder.decode(text)).toBe(decoded);
  });
});
