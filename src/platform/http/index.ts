/** A finished HTTP exchange: the status and the whole body as text. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpRequestOptions {
  /** The request is abandoned (and fails with an `HttpTimeoutError`) when no full answer came in this time. */
  readonly timeoutMs?: number;
}

/** Sends HTTP requests. A failure to connect or a time-out rejects; any HTTP status resolves. */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    // The query is left out: it may carry keys that do not belong in a log.
    super(`No answer from ${url.split('?')[0]} within ${timeoutMs} ms`);
  }
}
