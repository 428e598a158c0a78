import type { IncomingMessage } from 'node:http';

/**
 * The test a request came from: each end-to-end test gives its browser a user agent that
 * ends in "bhr-e2e/<token>", so one server can tell the tests' requests apart.
 */
export function testToken(request: IncomingMessage): string | undefined {
  return /bhr-e2e\/([\w-]+)/.exec(request.headers['user-agent'] ?? '')?.[1];
}

/** Lets the app's pages (another origin) read the answers. */
export const corsHeaders = { 'access-control-allow-origin': '*' } as const;
