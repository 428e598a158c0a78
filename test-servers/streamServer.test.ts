// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStreamServer, metadataBlock } from './streamServer.mjs';

let server: Awaited<ReturnType<typeof startStreamServer>>;

// Short intervals and a one-second burst bring the first metadata blocks within the first few
// thousand bytes.
beforeAll(async () => {
  server = await startStreamServer({ metaint: 1000, burstSeconds: 1 });
});
afterAll(() => server.close());
// Forgets every station's settings and ends open connections, so a refusal or a pending drop can't
// leak into the next test.
afterEach(() => server.control.reset());

/** Reads `bytes` bytes of a stream, then lets go of it. */
async function read(path: string, headers: Record<string, string>, bytes: number) {
  const controller = new AbortController();
  const response = await fetch(`${server.origin}${path}`, { headers, signal: controller.signal });
  const reader = response.body!.getReader();
  const parts: Uint8Array[] = [];
  let total = 0;
  try {
    // Chunks are kept whole, so the body can be longer than asked for; it is shorter only if the
    // stream ends or breaks first.
    while (total < bytes) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      total += value.length;
    }
  } catch {
    // the server dropped the connection
  }
  // The streams are endless, so without the abort the connection would stay open and keep
  // receiving audio.
  controller.abort();
  return { response, body: Buffer.concat(parts) };
}

describe('the test stream server', () => {
  it('sends a metadata block after every interval, with the title only when it is new', async () => {
    server.control.titles(7, ['Miles &amp; Coltrane']);
    // The title's text is 35 bytes, padded to 48, so with its length byte the first block takes
    // 49. The second block then starts at 1000 + 49 + 1000 = 2049, well within 3100.
    const { response, body } = await read('/07.mp3', { 'Icy-MetaData': '1' }, 3100);
    expect(response.headers.get('icy-metaint')).toBe('1000');
    expect(response.headers.get('access-control-expose-headers')).toContain('icy-metaint');
    const first = metadataBlock('Miles &amp; Coltrane');
    expect(body.subarray(1000, 1000 + first.length)).toEqual(first);
    // A lone zero length byte means the title hasn't changed since the last block.
    expect(body[1000 + first.length + 1000]).toBe(0);
  });

  it('sends bare audio to a listener that asks for no metadata', async () => {
    const { response, body } = await read('/08.aac', {}, 3000);
    expect(response.headers.get('content-type')).toBe('audio/aacp');
    expect(response.headers.get('icy-metaint')).toBeNull();
    // An ADTS frame header starts with these two bytes, so the body begins on a frame, with
    // nothing put before the audio.
    expect([...body.subarray(0, 2)]).toEqual([0xff, 0xf1]);
  });

  it('refuses a station until told otherwise, and allows the ICY request header', async () => {
    server.control.refuse(9, 503);
    expect((await fetch(`${server.origin}/09.mp3`)).status).toBe(503);
    server.control.refuse(9, 0);
    // The server answers OPTIONS before it looks at a refusal, so this checks only the headers;
    // the GET below shows that the refusal is over.
    const preflight = await fetch(`${server.origin}/09.mp3`, { method: 'OPTIONS' });
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Icy-MetaData');
    expect((await read('/09.mp3', {}, 10)).response.status).toBe(200);
  });

  it('drops the next connection once, after the given bytes', async () => {
    // With no connection open on station 5, the drop is stored for the next one; an open one would
    // have been ended at once instead.
    server.control.drop(5, 2000);
    const dropped = await read('/05.mp3', {}, 1_000_000);
    expect(dropped.body.length).toBeGreaterThanOrEqual(2000);
    // The limit is checked after each write, and the first write is the whole burst, so the body
    // may run well past 2000 bytes.
    expect(dropped.body.length).toBeLessThan(40_000);
    // The first connection used up the stored drop, so this one reads on past the size at which
    // the other had to have ended.
    const next = await read('/05.mp3', {}, 40_000);
    expect(next.body.length).toBeGreaterThanOrEqual(40_000);
  });

  it('plays a live station as one broadcast: a later connection repeats, in its burst, the end of an earlier one', async () => {
    server.control.live(6);
    const first = await read('/06.mp3', {}, 16_000);
    await new Promise((resolve) => setTimeout(resolve, 300));
    const second = await read('/06.mp3', {}, 16_000);
    // The first connection's burst is the broadcast's first second; the second starts about
    // 0.3 s into it, so its bytes are found in the first connection's, past their start.
    const at = first.body.indexOf(second.body.subarray(0, 2000));
    // indexOf gives -1 when nothing matches and 0 when both connections start at the same place,
    // so this rules out both.
    expect(at).toBeGreaterThan(0);
    expect(at).toBeLessThan(first.body.length - 2000);
  });
});
