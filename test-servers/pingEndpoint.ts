import { createHmac, timingSafeEqual } from 'node:crypto';
import { createServer, type Server } from 'node:https';
import { closeServer, listenOnLoopback } from '../server/loopback.mjs';
import type { TlsCertificate } from './tlsCertificate';
import { corsHeaders, testToken } from './testClient';

export interface ReceivedPing {
  readonly token: string | undefined;
  /** The query keys and values in the order they came. */
  readonly query: readonly (readonly [string, string])[];
}

export interface ReceivedEvent extends ReceivedPing {
  /** Whether "_s" is the signature of "a:t:n:e" under the signing key. */
  readonly signatureVerified: boolean;
}

export interface PingEndpoint {
  readonly origin: string;
  readonly pings: readonly ReceivedPing[];
  readonly events: readonly ReceivedEvent[];
  /** What the pings of one test are answered with (default "{}"). */
  setReply(token: string, reply: unknown): void;
  close(): Promise<void>;
}

/** The signature the endpoint expects: HMAC-SHA1, URL-safe base64 without "=", lower-cased. */
export function expectedSignature(signingKey: string, message: string): string {
  return createHmac('sha1', signingKey).update(message, 'utf8').digest('base64url').toLowerCase();
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The maker's usage endpoint, on 127.0.0.1 over HTTPS: records "/v3/ping/" and "/v3/event/"
 * requests, answers pings with the reply set for their test, and checks event signatures.
 */
export async function startPingEndpoint(options: {
  readonly port: number;
  readonly certificate: TlsCertificate;
  readonly signingKey: string;
}): Promise<PingEndpoint> {
  const pings: ReceivedPing[] = [];
  const events: ReceivedEvent[] = [];
  const replies = new Map<string, unknown>();
  const server: Server = createServer({ key: options.certificate.key, cert: options.certificate.cert }, (request, response) => {
    const url = new URL(request.url ?? '/', 'https://127.0.0.1');
    const query = [...url.searchParams.entries()];
    const token = testToken(request);
    const json = (status: number, body: unknown) => {
      response.writeHead(status, { 'content-type': 'application/json', ...corsHeaders });
      response.end(JSON.stringify(body));
    };
    if (request.method === 'GET' && url.pathname === '/v3/ping/') {
      pings.push({ token, query });
      json(200, (token && replies.get(token)) ?? {});
    } else if (request.method === 'GET' && url.pathname === '/v3/event/') {
      const p = url.searchParams;
      const message = [p.get('a'), p.get('t'), p.get('n'), p.get('e')].join(':');
      const signatureVerified = sameText(p.get('_s') ?? '', expectedSignature(options.signingKey, message));
      events.push({ token, query, signatureVerified });
      json(signatureVerified ? 200 : 403, { ok: signatureVerified });
    } else {
      json(404, { error: 'not found' });
    }
  });
  const port = await listenOnLoopback(server, options.port);
  return {
    origin: `https://127.0.0.1:${port}`,
    pings,
    events,
    setReply: (token, reply) => void replies.set(token, reply),
    close: () => closeServer(server),
  };
}
