import type { HttpRequest } from '@/platform/http/http-request';
import type { HttpResponse } from '@/platform/http/http-response';

/** The kinds of failure the client and its transport report. */
export const HttpErrorCode = {
  /** No connection, or the browser refused the request. */
  network: 'ERR_NETWORK',
  /** The request's deadline passed. */
  timedOut: 'ETIMEDOUT',
  canceled: 'ERR_CANCELED',
  /** A 4xx (or any other non-2xx below 500) answer. */
  badRequest: 'ERR_BAD_REQUEST',
  /** A 5xx answer. */
  badResponse: 'ERR_BAD_RESPONSE',
} as const;

/**
 * A request that got no answer, or whose answer was not a 2xx (then with that response). It
 * holds the request and so its headers, the session token among them: it never goes to a log
 * as it is.
 */
export class HttpError extends Error {
  override readonly name: string = 'HttpError';

  constructor(
    message: string,
    /** One of `HttpErrorCode`, or a platform's own code for a failure it tells apart. */
    readonly code: string,
    readonly request: HttpRequest | null = null,
    readonly response: HttpResponse | null = null,
  ) {
    super(message);
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}
