// @vitest-environment node
import { request } from 'node:https';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseEnvelope, startCrashIngest, type CrashIngest } from './crashIngest';
import { expectedSignature, startPingEndpoint, type PingEndpoint } from './pingEndpoint';
import { makeTestCertificate } from './tlsCertificate';

/**
 * Resolves with whatever status the server answers, so a 403 or 404 is a result to check; only a
 * transport error rejects. The default user agent carries the token t1, which the servers use to
 * tell whose request it is.
 */
function send(origin: string, path: string, options: { method?: string; body?: string; agent?: string } = {}) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    // The certificate is self-signed, so without rejectUnauthorized: false the handshake would
    // fail before any request arrived.
    const req = request(origin + path, { method: options.method ?? 'GET', rejectUnauthorized: false, headers: { 'user-agent': options.agent ?? 'x bhr-e2e/t1' } }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

let endpoint: PingEndpoint;
let ingest: CrashIngest;
// Both servers run for the whole file and share one certificate. What they record adds up from
// test to test, so checks by index depend on the order of the tests.
beforeAll(async () => {
  const certificate = await makeTestCertificate();
  endpoint = await startPingEndpoint({ port: 0, certificate, signingKey: '0a1b2c3d' });
  ingest = await startCrashIngest({ port: 0, certificate });
});
afterAll(async () => {
  await endpoint.close();
  await ingest.close();
});

describe('the ping endpoint', () => {
  it('answers a test its own reply and keeps the query in order', async () => {
    endpoint.setReply('t1', { isEnabled: false });
    expect((await send(endpoint.origin, '/v3/ping/?_v=3&a=k&l=1&f=0&_cb=5')).body).toBe('{"isEnabled":false}');
    // This user agent holds no "bhr-e2e/" token, so no reply is found for it and the default empty
    // object comes back.
    expect((await send(endpoint.origin, '/v3/ping/?_v=3', { agent: 'other' })).body).toBe('{}');
    // Index 0 holds as long as no earlier test in this file pings the endpoint.
    expect(endpoint.pings[0]).toEqual({ token: 't1', query: [['_v', '3'], ['a', 'k'], ['l', '1'], ['f', '0'], ['_cb', '5']] });
  });

  // The server rebuilds the message as a:t:n:e, here k:17:admob:i, although the address below
  // gives the parameters in another order. The second row signs with another key; the third signs
  // t=18 while 17 is sent.
  it.each([
    [expectedSignature('0a1b2c3d', 'k:17:admob:i'), true, 200],
    [expectedSignature('ffffffff', 'k:17:admob:i'), false, 403],
    [expectedSignature('0a1b2c3d', 'k:18:admob:i'), false, 403],
  ])('checks the event signature %s', async (s, verified, status) => {
    const reply = await send(endpoint.origin, `/v3/event/?_v=3&a=k&n=admob&e=i&t=17&_s=${s}`);
    expect(reply.status).toBe(status);
    // A refused event is recorded too, so the last entry belongs to the request just sent in all
    // three rows.
    expect(endpoint.events.at(-1)?.signatureVerified).toBe(verified);
  });
});

describe('the crash-report ingest', () => {
  it('parses envelopes with and without item lengths', () => {
    const event = '{"event_id":"e1","tags":{"a":"1"}}';
    // The first item's header gives its payload's size in bytes, 34 here; the attachment's gives
    // none, so its payload ends at the line break.
    const body = Buffer.from(`{"event_id":"e1"}\n{"type":"event","length":${Buffer.byteLength(event)}}\n${event}\n{"type":"attachment"}\nplain text\n`);
    expect(parseEnvelope(body)).toEqual({
      header: { event_id: 'e1' },
      items: [
        { header: { type: 'event', length: Buffer.byteLength(event) }, payload: { event_id: 'e1', tags: { a: '1' } } },
        { header: { type: 'attachment' }, payload: 'plain text' },
      ],
    });
  });

  it('keeps the error events of a test, with the project and the public key', async () => {
    const body = '{"event_id":"e2"}\n{"type":"event"}\n{"event_id":"e2","release":"r"}\n';
    expect((await send(ingest.origin, '/api/7315/envelope/?sentry_key=abc', { method: 'POST', body })).status).toBe(200);
    // The event is found under t1 because send put that token in the user agent; the body itself
    // doesn't name the test.
    expect(ingest.errorEvents('t1')).toEqual([{ event_id: 'e2', release: 'r' }]);
    expect(ingest.envelopes[0]).toMatchObject({ projectId: '7315', publicKey: 'abc' });
  });
});
