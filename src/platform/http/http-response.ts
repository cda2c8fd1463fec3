import type { HttpHeaders, HttpRequest } from '@/platform/http/http-request';

/** An answer as the client hands it on: its body decoded as the request asked. */
export interface HttpResponse {
  readonly status: number;
  /** Names in lower case. */
  readonly headers: HttpHeaders;
  readonly data: unknown;
  /** The request as it was sent. */
  readonly request: HttpRequest;
}
