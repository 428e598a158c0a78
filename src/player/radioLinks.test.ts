/*
 * Checks how configured links become media items and which player state results from loading them.
 * Playlists are built from plain addresses and run through the real conversion; in the failure
 * cases a rejecting source replaces the default one. The loading tests begin from one shared start
 * state, so a field that differs afterwards was changed by the load. Debug output is collected per
 * test through a hook that has to be put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stationActivity, StreamLink, StreamPlaylist } from '../config';
import { setDebugPrintHook } from '../platform/log';
import { noError } from './errorMessage';
import { TracksStatus } from './playerEnums';
import { buildMediaItems, ContentSourceResponse, LinksConnectionError, loadedLinksState, mediaItemOfLink, type LinksSource } from './radioLinks';
import { RadioPlayerState } from './radioPlayerState';

const playlistOf = (...urls: string[]) => new StreamPlaylist(urls.map((url) => new StreamLink(url)));
/**
 * Being async, the source rejects its promise instead of throwing at the call, which is how a real
 * source would fail inside the awaited load.
 */
const failing = (error: unknown): LinksSource => async () => {
  throw error;
};

describe('media items from links', () => {
  it.each([
    // Only the address is trimmed; the file name is the configured one.
    ['  http://radio.example/live.mp3 \n', 'http://radio.example/live.mp3', 'live \n'],
    [' http://radio.example/live.mp3', 'http://radio.example/live.mp3', 'live'],
    ['http://radio.example/a.mp3.mp3', 'http://radio.example/a.mp3.mp3', 'a'],
    ['http://radio.example:8000/;', 'http://radio.example:8000/;', ';'],
    ['http://radio.example/stream.aac', 'http://radio.example/stream.aac', 'stream.aac'],
    ['   ', '', '   '],
  ])('%j gives id %j and title %j', (url, id, title) => {
    // The title loses each ".mp3", so "a.mp3.mp3" becomes "a", while ";" and "stream.aac" pass
    // through unchanged. A blank address gives an empty id but keeps its spaces as title, because
    // only the id is trimmed.
    const item = mediaItemOfLink(new StreamLink(url));
    expect(item.id).toBe(id);
    expect(item.title).toBe(title);
    expect(item.album).toBe('');
    expect(item.playable).toBe(true);
    expect(item.displaySubtitle).toBeUndefined();
  });

  it('keeps the configured order', async () => {
    const response = await buildMediaItems(playlistOf('http://a/1.mp3', 'http://a/2.mp3'));
    expect(response.data.map((item) => item.title)).toEqual(['1', '2']);
    expect(String(response)).toBe(
      'ContentSourceResponse{data: [MediaItem(id: http://a/1.mp3, title: 1), MediaItem(id: http://a/2.mp3, title: 2)], meta: null}',
    );
    expect(String(new ContentSourceResponse([], 'page 2'))).toBe('ContentSourceResponse{data: [], meta: page 2}');
  });

  it('gives each configured station exactly one track', async () => {
    const { data } = await buildMediaItems(stationActivity(1).playlist);
    expect(data).toHaveLength(1);
  });
});

describe('loading links into the state', () => {
  let debugLines: string[] = [];
  let restore: ReturnType<typeof setDebugPrintHook> | undefined;
  beforeEach(() => {
    debugLines = [];
    restore = setDebugPrintHook((line) => debugLines.push(line));
  });
  afterEach(() => {
    if (restore) setDebugPrintHook(restore);
  });

  // Index 3 lies outside the one-track playlists loaded below, so finding it again shows that
  // loading neither resets nor clamps the index.
  const start = RadioPlayerState.initial().copyWith({ currentIndex: 3, playing: true });

  it('loaded: the tracks, the first one selected, the playback fields kept', async () => {
    const state = await loadedLinksState(() => start, playlistOf('http://a/live.mp3'));
    expect(state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(state.tracks.map((track) => track.id)).toEqual(['http://a/live.mp3']);
    expect(state.selectedItem).toBe(state.tracks[0]);
    expect([state.currentIndex, state.playing, state.error]).toEqual([3, true, noError]);
  });

  it('empty: tracksEmpty with its texts, the tracks left as they were', async () => {
    // The first load supplies one track. The empty branch passes no tracks to copyWith, so that
    // track is still there after the second load.
    const withTracks = (await loadedLinksState(() => start, playlistOf('http://a/live.mp3'))).copyWith({});
    const state = await loadedLinksState(() => withTracks, playlistOf());
    expect(state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect(state.tracks).toHaveLength(1);
    expect([state.error.title, state.error.message]).toEqual([
      'No radio links found',
      'No radio links have been added yet. Please, contact the developer.',
    ]);
  });

  // The wrapped case needs the walk along `cause`: the outer Error does not match, its TypeError
  // does. A TypeError alone is not enough, since "x is not a function" fails the message pattern
  // and is titled "Error".
  it.each([
    ['the source’s connection failure', new LinksConnectionError('unreachable'), 'Network error', false],
    ['the browser’s failed fetch', new TypeError('Failed to fetch'), 'Network error', false],
    ['a failed fetch wrapped by a client', new Error('request failed', { cause: new TypeError('NetworkError when attempting to fetch resource.') }), 'Network error', false],
    ['any other error', new RangeError('bad data'), 'Error', true],
    ['a type error of a bug', new TypeError('x is not a function'), 'Error', true],
  ])('%s reads %s', async (_name, error, title, logged) => {
    const state = await loadedLinksState(() => start, playlistOf('http://a/live.mp3'), failing(error));
    expect(state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(state.error.title).toBe(title);
    expect(state.error.message).toBe('Failed to get radio links. Is the device online?');
    // Connection failures return before the debug print, so they leave no line.
    expect(debugLines).toEqual(logged ? [String(error)] : []);
  });
});
