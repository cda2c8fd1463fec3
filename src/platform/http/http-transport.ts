import type { HttpHeaders, HttpRequest } from '@/platform/http/http-request';

/** A transport's answer, whatever its status: header names in lower case, the body as text. */
export interface TransportResponse {
  readonly status: number;
  readonly headers: HttpHeaders;
  readonly body: string;
}

/**
 * Sends one request and hands back its answer; rejects with an `HttpError` when no answer came
 * (no connection, the deadline passed, the request was cancelled).
 */
export type HttpTransport = (request: HttpRequest) => Promise<TransportResponse>;
