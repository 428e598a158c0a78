/*
 * Runs a loopback HTTPS server that keeps crash-report envelopes in memory for tests to query.
 * Each accepted POST body is buffered, gunzipped when marked so, split by `parseEnvelope` and
 * appended to one array. `envelopes` exposes that array live and `errorEvents` filters it by test
 * token, so tests sharing a server can tell their events apart.
 */
import { createServer, type Server } from 'node:https';
import { closeServer, listenOnLoopback } from '../server/loopback.mjs';
import { gunzipSync } from 'node:zlib';
import type { TlsCertificate } from './tlsCertificate';
import { corsHeaders, testToken } from './testClient';

/** One item of an envelope: its header ("type" and the like) and its payload. */
export interface EnvelopeItem {
  readonly header: Record<string, unknown>;
  readonly payload: unknown;
}

export interface ReceivedEnvelope {
  readonly token: string | undefined;
  readonly projectId: string;
  /** The public key the client sent, from the query or the auth header. */
  readonly publicKey: string | undefined;
  readonly header: Record<string, unknown>;
  readonly items: readonly EnvelopeItem[];
}

/**
 * Parses an envelope: a header line, then per item a header line and a payload, whose length
 * the item header may give in bytes.
 */
export function parseEnvelope(body: Buffer): { header: Record<string, unknown>; items: EnvelopeItem[] } {
  let offset = 0;
  const readLine = (): string => {
    // Without a further newline the line runs to the end of the body and the offset lands there,
    // which ends the item loop.
    const end = body.indexOf(0x0a, offset);
    const line = body.subarray(offset, end === -1 ? body.length : end).toString('utf8');
    offset = end === -1 ? body.length : end + 1;
    return line;
  };
  const header = JSON.parse(readLine()) as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  while (offset < body.length) {
    const line = readLine();
    // A blank line holds no item header, and parsing it as JSON would throw and lose the whole
    // envelope.
    if (line.trim() === '') continue;
    const itemHeader = JSON.parse(line) as Record<string, unknown>;
    let raw: string;
    if (typeof itemHeader['length'] === 'number') {
      // The length counts bytes, so the buffer is sliced before decoding and the payload may
      // itself contain newlines. With offset 40 and length 10, bytes 40 to 49 are taken and a
      // newline at byte 50 is skipped.
      raw = body.subarray(offset, offset + itemHeader['length']).toString('utf8');
      offset += itemHeader['length'];
      if (body[offset] === 0x0a) offset += 1;
    } else {
      raw = readLine();
    }
    // A payload that is not JSON stays a string instead of failing the envelope.
    let payload: unknown = raw;
    try {
      payload = JSON.parse(raw);
    } catch {
      /* an attachment, kept as text */
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

export interface CrashIngest {
  readonly origin: string;
  readonly envelopes: readonly ReceivedEnvelope[];
  /** The error events received from one test. */
  errorEvents(token: string): Record<string, unknown>[];
  close(): Promise<void>;
}

/** A crash-report ingest on 127.0.0.1 over HTTPS: takes "/api/<project>/envelope/" posts and keeps them. */
export async function startCrashIngest(options: { readonly port: number; readonly certificate: TlsCertificate }): Promise<CrashIngest> {
  const envelopes: ReceivedEnvelope[] = [];
  const server: Server = createServer({ key: options.certificate.key, cert: options.certificate.cert }, (request, response) => {
    const url = new URL(request.url ?? '/', 'https://127.0.0.1');
    const match = /^\/api\/(\d+)\/envelope\/$/.exec(url.pathname);
    // Preflights are answered before the path is checked, since a browser withholds the
    // cross-origin POST until one succeeds.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, { ...corsHeaders, 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST' });
      response.end();
      return;
    }
    if (request.method !== 'POST' || !match) {
      response.writeHead(404, corsHeaders);
      response.end();
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      let body: Buffer = Buffer.concat(chunks);
      if (request.headers['content-encoding'] === 'gzip') body = gunzipSync(body);
      try {
        const { header, items } = parseEnvelope(body);
        // Used only when the query has no `sentry_key`; the pattern takes lowercase hex digits.
        const auth = /sentry_key=([0-9a-f]+)/.exec(String(request.headers['x-sentry-auth'] ?? ''))?.[1];
        envelopes.push({
          token: testToken(request),
          projectId: match[1]!,
          publicKey: url.searchParams.get('sentry_key') ?? auth,
          header,
          items,
        });
        response.writeHead(200, { 'content-type': 'application/json', ...corsHeaders });
        response.end('{}');
      } catch {
        // Malformed JSON in an envelope or item header ends here, and nothing is recorded.
        response.writeHead(400, corsHeaders);
        response.end();
      }
    });
  });
  const port = await listenOnLoopback(server, options.port);
  return {
    origin: `https://127.0.0.1:${port}`,
    envelopes,
    // Filters on each call, so envelopes that arrive later are found by asking again.
    errorEvents: (token) =>
      envelopes
        .filter((e) => e.token === token)
        .flatMap((e) => e.items.filter((i) => i.header['type'] === 'event').map((i) => i.payload as Record<string, unknown>)),
    close: () => closeServer(server),
  };
}
