import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IcyHeaders, IcyInfo, PlatformAudioError } from '../index';
import { StreamConnection, StreamOpenError, type ConnectionListener } from './streamConnection';
import { reconnectDelaysMs } from './retryPolicy';

/**
 * 64 bytes, 4 of header and 60 of filler. The length equals the icy-metaint of 64 used below, so
 * one frame fills exactly one interval and no metadata block has begun when it ends.
 */
const mp3Frame = Uint8Array.from([0xff, 0xfb, 0x90, 0x64, ...new Array<number>(60).fill(1)]);

/** A response whose body the test feeds and ends (or breaks) by hand. */
function liveResponse(headers: Record<string, string>) {
  // The stream constructor runs start synchronously, so this is set before the helper returns,
  // which is what the definite assignment relies on.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  return {
    response: new Response(body, { status: 200, headers }),
    send: (bytes: Uint8Array) => controller.enqueue(bytes),
    // Closing lets chunks already queued be read first; breaking throws the queue away and makes
    // the next read reject.
    end: () => controller.close(),
    break: () => controller.error(new TypeError('network error')),
  };
}

/**
 * Collects calls by kind. Only opened, interrupted and failed go into events, so tests can compare
 * that list exactly however much audio or metadata arrives.
 */
function recorder() {
  const events: string[] = [];
  const audio: number[] = [];
  const titles: (string | undefined)[] = [];
  const headers: IcyHeaders[] = [];
  const failures: PlatformAudioError[] = [];
  const listener: ConnectionListener = {
    // push returns the new length, which is at least 1, so the right-hand side runs and the
    // headers are kept as well.
    opened: (h, mime) => events.push(`opened ${mime ?? '?'}`) && void headers.push(h),
    audio: (bytes) => void audio.push(bytes.length),
    metadata: (info: IcyInfo, h) => {
      titles.push(info.title);
      headers.push(h);
    },
    interrupted: () => void events.push('interrupted'),
    failed: (error) => {
      events.push('failed');
      failures.push(error);
    },
  };
  return { events, audio, titles, headers, failures, listener };
}

/**
 * Lets pending promise callbacks run while the clock stands still, so a retry pause of 250 ms
 * cannot elapse by accident.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('StreamConnection', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for metadata, and reconnects after a drop without a word to the caller but "interrupted"', async () => {
    const first = liveResponse({ 'content-type': 'audio/mpeg', 'icy-metaint': '64' });
    const second = liveResponse({ 'content-type': 'audio/mpeg', 'icy-metaint': '64' });
    const fetch = vi.fn<typeof globalThis.fetch>().mockResolvedValueOnce(first.response).mockResolvedValueOnce(second.response);
    const record = recorder();
    const connection = new StreamConnection('http://radio.test/live', { fetch, onWake: () => () => {} }, record.listener);
    await connection.open();
    expect(fetch.mock.calls[0]![1]!.headers).toEqual({ 'Icy-MetaData': '1' });
    first.send(mp3Frame);
    // The frame sent just before is not lost: the connection already has a read pending after
    // open(), which takes the chunk directly, and only the following read sees the error.
    first.break();
    await flush();
    expect(record.events).toEqual(['opened audio/mpeg', 'interrupted']);
    await vi.advanceTimersByTimeAsync(reconnectDelaysMs[0]!);
    expect(fetch).toHaveBeenCalledTimes(2);
    // A reconnection goes to the address that last answered with a stream, here the one first
    // given as no playlist was involved.
    expect(fetch.mock.calls[1]![0]).toBe('http://radio.test/live');
    second.send(mp3Frame);
    await flush();
    expect(record.events).toEqual(['opened audio/mpeg', 'interrupted', 'opened audio/mpeg']);
    expect(record.audio).toEqual([64, 64]);
    connection.close();
  });

  it('tries again at once when the browser says it is back online', async () => {
    const first = liveResponse({ 'content-type': 'audio/mpeg' });
    // Each scheduled retry subscribes anew, so the last entry belongs to the pause now running.
    const wakes: (() => void)[] = [];
    const fetch = vi
      .fn<typeof globalThis.fetch>()
      .mockResolvedValueOnce(first.response)
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(liveResponse({ 'content-type': 'audio/mpeg' }).response);
    const record = recorder();
    const connection = new StreamConnection('http://radio.test/live', { fetch, onWake: (wake) => (wakes.push(wake), () => {}) }, record.listener);
    await connection.open();
    first.end();
    // The ended body counts as a drop; the first pause of 250 ms passes, the second fetch is
    // rejected, and a pause of 1000 ms begins.
    await vi.advanceTimersByTimeAsync(reconnectDelaysMs[0]!);
    expect(fetch).toHaveBeenCalledTimes(2); // failed: offline
    wakes[wakes.length - 1]!();
    // No time passes here, so the third fetch can only come from the wake call and not from the
    // 1000 ms timer.
    await flush();
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(record.events.at(-1)).toBe('opened audio/mpeg');
    connection.close();
  });

  it('reports a stream that keeps being refused after its few tries, with the refusal', async () => {
    const first = liveResponse({ 'content-type': 'audio/mpeg' });
    const fetch = vi
      .fn<typeof globalThis.fetch>()
      .mockResolvedValueOnce(first.response)
      .mockImplementation(() => Promise.resolve(new Response('busy', { status: 503 })));
    const record = recorder();
    const connection = new StreamConnection('http://radio.test/live', { fetch, onWake: () => () => {} }, record.listener);
    await connection.open();
    first.break();
    // The pauses add up to 250 + 1000 + 2000 + 4000 + 8000 = 15250 ms; the extra 100 ms leave room
    // for the last refusal to be handled.
    await vi.advanceTimersByTimeAsync(reconnectDelaysMs.reduce((a, b) => a + b, 0) + 100);
    expect(fetch).toHaveBeenCalledTimes(1 + reconnectDelaysMs.length);
    // A refused retry schedules the next one without telling the listener, so five refusals still
    // give a single "interrupted".
    expect(record.events).toEqual(['opened audio/mpeg', 'interrupted', 'failed']);
    expect(record.failures[0]!.code).toBe(503);
  });

  it.each([
    // What the session hears of each connection: the new audio it played.
    { name: 'is reported once its tries are used up when none of what it sends is heard (a repeated burst, bytes that are no audio)', heard: 0, failed: true },
    { name: 'is followed for as long as each connection brings new audio', heard: 40_000, failed: false },
  ])('a server that ends every connection after 40 KB $name', async ({ heard, failed }) => {
    // Builds a new response per call, since a body that has been read to its end cannot serve
    // another connection.
    const fetch = vi.fn<typeof globalThis.fetch>().mockImplementation(() => {
      const stream = liveResponse({ 'content-type': 'audio/mpeg' });
      stream.send(new Uint8Array(40_000).fill(0x55));
      stream.end();
      return Promise.resolve(stream.response);
    });
    const record = recorder();
    // Declared ahead of the listener because the listener calls back into the connection, which in
    // turn needs the listener to be constructed.
    let connection: StreamConnection | undefined = undefined;
    // Plays the session's part. Reporting 40000 bytes passes the healthy mark of 32768 and sets
    // the tries back to zero; reporting 0 lets them run out although the same bytes arrived.
    const listener: ConnectionListener = { ...record.listener, audio: (bytes) => void connection?.heard(heard === 0 ? 0 : bytes.length) };
    connection = new StreamConnection('http://radio.test/live', { fetch, onWake: () => () => {} }, listener);
    await connection.open();
    // Twice the sum is 30500 ms. Without heard audio the tries end after 15250 ms; with it the
    // pause stays at 250 ms, so the server is asked again about 120 times.
    await vi.advanceTimersByTimeAsync(reconnectDelaysMs.reduce((a, b) => a + b, 0) * 2);
    expect(record.events.includes('failed')).toBe(failed);
    // Holds in both cases: even the failing one makes the first fetch plus five retries, 6 against
    // 5.
    expect(fetch.mock.calls.length).toBeGreaterThan(reconnectDelaysMs.length);
    connection.close();
  });

  it.each([
    ['a refusal', () => Promise.resolve(new Response('', { status: 404 })), 'http', 404],
    ['a failed fetch (CORS or network)', () => Promise.reject(new TypeError('Failed to fetch')), 'network', undefined],
  ])('rejects the first open on %s', async (_, answer, kind, status) => {
    const fetch = vi.fn<typeof globalThis.fetch>().mockImplementation(answer);
    const connection = new StreamConnection('http://radio.test/live', { fetch, onWake: () => () => {} }, recorder().listener);
    // Both expectations look at this one promise, so the stream is opened once. A failed first
    // open is passed to the caller and not retried.
    const opening = connection.open();
    await expect(opening).rejects.toBeInstanceOf(StreamOpenError);
    await expect(opening).rejects.toMatchObject({ kind, status });
  });

  it('takes a stream without icy-metaint for one without metadata when the page reads every header (same origin)', async () => {
    const stream = liveResponse({ 'content-type': 'audio/mpeg' });
    // A constructed Response has the type "default", and the property is a getter on the
    // prototype, so an own property has to shadow it. With "basic" a missing interval is read as
    // 0, no metadata, instead of being scanned for.
    Object.defineProperty(stream.response, 'type', { value: 'basic' });
    const record = recorder();
    const connection = new StreamConnection('http://radio.test/live', { fetch: () => Promise.resolve(stream.response), onWake: () => () => {} }, record.listener);
    await connection.open();
    stream.send(mp3Frame);
    await flush();
    expect(record.audio).toEqual([mp3Frame.length]);
    connection.close();
  });

  it.each<[string, typeof globalThis.fetch]>([
    [
      'a server that does not answer',
      (_, init) => new Promise((_resolve, reject) => init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    ],
    [
      'a playlist whose text never comes',
      (_, init) => {
        const playlist = liveResponse({ 'content-type': 'audio/x-scpls' });
        // A hand-made response knows nothing of the signal, so the abort has to break the body
        // here, as a real fetch would do.
        init!.signal!.addEventListener('abort', () => playlist.break());
        // One line arrives and the body stays open, so reading the text waits for more. The
        // timeout covers this wait too, as it is cancelled only once the whole text is in.
        playlist.send(new TextEncoder().encode('[playlist]\n'));
        return Promise.resolve(playlist.response);
      },
    ],
  ])('gives up on %s within ten seconds, without taking it for CORS', async (_name, fake) => {
    const fetch = vi.fn<typeof globalThis.fetch>().mockImplementation(fake);
    const connection = new StreamConnection('http://radio.test/live.pls', { fetch, onWake: () => () => {} }, recorder().listener);
    const opening = connection.open();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler yet and be reported as an unhandled rejection.
    const outcome = expect(opening).rejects.toMatchObject({ kind: 'timeout' });
    await vi.advanceTimersByTimeAsync(10_000);
    await outcome;
  });

  it('plays the first stream a playlist names', async () => {
    const stream = liveResponse({ 'content-type': 'audio/aacp' });
    const fetch = vi
      .fn<typeof globalThis.fetch>()
      .mockResolvedValueOnce(new Response('[playlist]\nFile1=http://radio.test/aac\n', { headers: { 'content-type': 'audio/x-scpls' } }))
      .mockResolvedValueOnce(stream.response);
    const record = recorder();
    const connection = new StreamConnection('http://radio.test/listen.pls', { fetch, onWake: () => () => {} }, record.listener);
    await connection.open();
    expect(fetch.mock.calls[1]![0]).toBe('http://radio.test/aac');
    // The playlist's own answer is not announced to the listener; "opened" comes once, for the
    // stream behind it.
    expect(record.events).toEqual(['opened audio/aac']);
    connection.close();
  });

  it.each([
    ['no icy-* header', {}],
    // A server that lets the page read some icy-* headers but not icy-metaint.
    ['other icy-* headers only', { 'icy-name': 'Test' }],
  ])('hands on titles with the headers, the interval filled in when it was found by scanning (a cross-origin answer showing %s)', async (_, headers) => {
    const stream = liveResponse({ 'content-type': 'audio/mpeg', ...headers });
    // A cross-origin answer: the page may not see every header, so the interval is scanned for.
    Object.defineProperty(stream.response, 'type', { value: 'cors' });
    const fetch = vi.fn<typeof globalThis.fetch>().mockResolvedValue(stream.response);
    const record = recorder();
    const connection = new StreamConnection('http://radio.test/live', { fetch, onWake: () => () => {} }, record.listener);
    await connection.open();
    const text = new TextEncoder().encode("StreamTitle='Miles &amp; Coltrane';");
    const block = new Uint8Array(1 + 48);
    // The length byte counts units of 16 bytes: 3 stands for 48, which holds the 35 bytes of text
    // and 13 zero bytes of padding.
    block[0] = 3;
    block.set(text, 1);
    stream.send(Uint8Array.from([...mp3Frame, ...block, ...mp3Frame]));
    await flush();
    expect(record.titles).toEqual(['Miles &amp; Coltrane']);
    // The last headers recorded are those handed on with the title. The interval found is 64, the
    // audio bytes ahead of the block.
    expect(record.headers.at(-1)).toEqual({ ...(Object.keys(headers).length > 0 ? { name: 'Test' } : {}), metadataInterval: mp3Frame.length });
    connection.close();
  });

  it('takes a connection that sends nothing for ten seconds for dead and reconnects', async () => {
    const first = liveResponse({ 'content-type': 'audio/mpeg' });
    const fetch = vi
      .fn<typeof globalThis.fetch>()
      .mockImplementationOnce((_, init) => {
        // The stall timer only aborts the request; the drop is noticed because the pending read
        // then rejects, which this line brings about for the fake body.
        init?.signal?.addEventListener('abort', () => first.break());
        return Promise.resolve(first.response);
      })
      .mockResolvedValue(liveResponse({ 'content-type': 'audio/mpeg' }).response);
    const record = recorder();
    const connection = new StreamConnection('http://radio.test/live', { fetch, onWake: () => () => {} }, record.listener);
    await connection.open();
    // Ten seconds of silence, then the first pause of 250 ms, and 10 ms to spare; the second
    // connection is still far from its own stall limit.
    await vi.advanceTimersByTimeAsync(10_000 + reconnectDelaysMs[0]! + 10);
    expect(record.events).toEqual(['opened audio/mpeg', 'interrupted', 'opened audio/mpeg']);
    connection.close();
  });
});
