/*
 * Checks how a playlist is recognised, from its address alone or with the response's Content-Type,
 * and which stream address is taken from its text. The texts include ones that are no playlist at
 * all, since a playlist-looking address may answer with audio or a web page.
 */
import { describe, expect, it } from 'vitest';
import { firstStreamOfPlaylist, isPlaylistAddress, isPlaylistResponse } from './playlistFile.js';

describe('isPlaylistAddress', () => {
  // Only the lower-cased path counts, so the query ?x=1 is ignored, and .m3u8 fails because the
  // path must end in .m3u.
  it.each([
    ['http://salalondon.example.test:8002/;.m3u', true],
    ['http://radio.example.test/listen.pls', true],
    ['http://radio.example.test/LISTEN.M3U?x=1', true],
    ['http://radio.example.test/live.m3u8', false],
    ['http://radio.example.test/live.mp3', false],
    ['/stream/19.mp3', false],
  ])('%s: %s', (address, expected) => {
    expect(isPlaylistAddress(address)).toBe(expected);
  });
});

describe('isPlaylistResponse', () => {
  // A playlist type wins over any address, and another audio type overrules a .m3u address;
  // text/plain or no type leaves the address to decide.
  it.each([
    ['http://r.test/a.mp3', 'audio/x-mpegurl', true],
    ['http://r.test/;.m3u', 'audio/mpeg', false],
    ['http://r.test/;.m3u', 'text/plain', true],
    ['http://r.test/;.m3u', null, true],
    ['http://r.test/live', 'audio/aacp', false],
  ])('%s answered as %s: %s', (address, type, expected) => {
    expect(isPlaylistResponse(address, type)).toBe(expected);
  });
});

describe('firstStreamOfPlaylist', () => {
  // File2 stands before file1 in the pls, so the expected a.test depends on sorting by number.
  it.each([
    ['an extended m3u', '#EXTM3U\n#EXTINF:-1,Radio\nhttp://a.test/live\nhttp://b.test/live\n', 'http://a.test/live'],
    ['a bare m3u with CRLF', '\r\nhttp://a.test/x.mp3\r\n', 'http://a.test/x.mp3'],
    ['a relative entry', '#EXTM3U\nlive.mp3\n', 'http://host.test/radio/live.mp3'],
    ['a pls, by entry number', '[playlist]\nFile2=http://b.test/\nfile1 = http://a.test/\nNumberOfEntries=2\n', 'http://a.test/'],
    ['a pls whose first entry is no web address', '[playlist]\nFile1=rtsp://a.test/\nFile2=http://b.test/\n', 'http://b.test/'],
  ])('takes the first stream of %s', (_, text, expected) => {
    expect(firstStreamOfPlaylist(text, 'http://host.test/radio/list.m3u')).toBe(expected);
  });

  // Without the character check, lines such as <html> would resolve as relative addresses on
  // host.test.
  it.each([
    ['MP3 bytes (a stream at a playlist-looking address)', '\uFFFD\uFFFD\uFFFDd\u0000\u0000\u0002k\u000B\uFFFD\nmore\uFFFD\u0001'],
    ['a web page', '<html>\n<body>Please log in</body>\n</html>\n'],
  ])('takes no line of %s for an address', (_, text) => {
    expect(firstStreamOfPlaylist(text, 'http://host.test/;.m3u')).toBeUndefined();
  });

  it('finds nothing in a playlist without streams', () => {
    expect(firstStreamOfPlaylist('#EXTM3U\n# nothing\n', 'http://host.test/a.m3u')).toBeUndefined();
  });
});
