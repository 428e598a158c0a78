import { afterEach, expect, it, vi } from 'vitest';
import { HttpTimeoutError } from './index';
import { webHttpClient } from './web';

afterEach(() => vi.useRealTimers());

/** A fetch that answers after `delayMs`, or fails as fetch does when its signal aborts. */
const slowFetch = (delayMs: number, body = '{"ok":true}', status = 200) =>
  ((_url: string, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => resolve(new Response(body, { status })), delayMs);
      init?.signal?.addEventListener('abort', () => {
        // Without this the pending answer would stay scheduled after the abort.
        clearTimeout(timer);
        reject(new DOMException('The operation was aborted.', 'AbortError'));
      });
    })) as typeof fetch;

it('gives the status and the whole body, whatever the status', async () => {
  vi.useFakeTimers();
  const reply = webHttpClient(slowFetch(50, 'bad gateway', 502)).get('https://x.test/', { timeoutMs: 10_000 });
  await vi.advanceTimersByTimeAsync(50);
  await expect(reply).resolves.toEqual({ status: 502, body: 'bad gateway' });
});

it('abandons a request without an answer once the time-out has passed', async () => {
  vi.useFakeTimers();
  const reply = webHttpClient(slowFetch(20_000)).get('https://x.test/p/?key=secret', { timeoutMs: 10_000 });
  // The handler is attached before the clock moves; otherwise the rejection would occur while
  // nobody handles it.
  const outcome = reply.catch((error: unknown) => error);
  await vi.advanceTimersByTimeAsync(10_000);
  const error = await outcome;
  expect(error).toBeInstanceOf(HttpTimeoutError);
  expect(String(error)).toContain('No answer from https://x.test/p/ within 10000 ms');
  // The error text keeps the address up to the "?", so the query value must be absent.
  expect(String(error)).not.toContain('secret');
});

it('passes a connection failure on as it is', async () => {
  const failure = new TypeError('Failed to fetch');
  const client = webHttpClient((() => Promise.reject(failure)));
  // Compares by identity: the client must rethrow the same error object, not wrap it.
  await expect(client.get('https://x.test/', { timeoutMs: 10_000 })).rejects.toBe(failure);
});
