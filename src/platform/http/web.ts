import { HttpTimeoutError, type HttpClient, type HttpResponse } from './index';

/**
 * HTTP over the browser's fetch. With a time-out, the request and the reading of its body
 * are aborted together once the time is up.
 */
export function webHttpClient(fetchImpl: typeof fetch = (input, init) => fetch(input, init)): HttpClient {
  return {
    async get(url, options = {}): Promise<HttpResponse> {
      const { timeoutMs } = options;
      const controller = new AbortController();
      let timedOut = false;
      const timer =
        timeoutMs === undefined
          ? undefined
          : setTimeout(() => {
              timedOut = true;
              controller.abort();
            }, timeoutMs);
      try {
        const response = await fetchImpl(url, { method: 'GET', signal: controller.signal, credentials: 'omit' });
        const body = await response.text();
        return { status: response.status, body };
      } catch (error) {
        if (timedOut && timeoutMs !== undefined) throw new HttpTimeoutError(url, timeoutMs);
        throw error;
      } finally {
        if (timer !== undefined) clearTimeout(timer);
      }
    },
  };
}
