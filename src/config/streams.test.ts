/*
 * Pins how a stream's file name is cut from its address, and that links and playlists are compared
 * by content. The links are built through the real constructor, so the name rule is tested both
 * alone and as StreamLink applies it.
 */
import { describe, expect, it } from 'vitest';
import { StreamLink, StreamPlaylist, fileNameOfUrl } from './streams';

describe('fileNameOfUrl', () => {
  // With no "/" lastIndexOf gives -1, so the cut starts at 0 and keeps the whole text; with "/" as
  // the last character it starts at the end and leaves nothing.
  it.each([
    ['a text without "/" is returned whole', 'stream.mp3', 'stream.mp3'],
    ['an address ending in "/" gives the empty text', 'http://radio.example.test:8006/', ''],
    ['a path ending in "/" before a query gives the query with its "?"', 'https://radio.example.test/?ref=app', '?ref=app'],
    ['an address ending in "/;" gives ";"', 'http://192.0.2.7:8000/;', ';'],
    ['";" with a name after the last "/" stays', 'http://radio.example.test:8002/;stream.mp3', ';stream.mp3'],
    ['a query after the name is kept', 'http://radio.example.test/jazz_128k.mp3?noPreRoll=true', 'jazz_128k.mp3?noPreRoll=true'],
    ['a bare "?" is kept', 'http://radio.example.test/direct/jazz?', 'jazz?'],
    ['only the last "/" counts', 'https://radio.example.test/a/b/live.aac', 'live.aac'],
  ])('%s', (_case, url, fileName) => {
    expect(fileNameOfUrl(url)).toBe(fileName);
  });
});

describe('StreamLink and StreamPlaylist', () => {
  it('computes the file name when the link is made', () => {
    const link = new StreamLink('https://radio.example.test/live/jazz.mp3');
    expect(link.fileName).toBe('jazz.mp3');
    expect(Object.isFrozen(link)).toBe(true);
  });

  it('compares by value', () => {
    const a = new StreamPlaylist([new StreamLink('https://radio.example.test/a')]);
    const b = new StreamPlaylist([new StreamLink('https://radio.example.test/a')]);
    const c = new StreamPlaylist([new StreamLink('https://radio.example.test/c')]);
    expect(a.equals(b)).toBe(true);
    // Equal playlists must hash alike; unequal ones may collide, so no hash is compared for c.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
  });
});
