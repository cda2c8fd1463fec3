export type HttpMethod = 'GET' | 'POST';

/** Header names as they were set; HTTP compares them without regard to case. */
export type HttpHeaders = Readonly<Record<string, string>>;

/** A body as it travels: text, a multipart form (the browser writes its boundary), or none. */
export type HttpBody = string | FormData | null;

/** A request as it leaves the client, its body encoded: what a transport sends. */
export interface HttpRequest {
  readonly method: HttpMethod;
  /** The address as the caller gave it, before the base URL and the query are added. */
  readonly url: string;
  /** The query parameters as the caller gave them. */
  readonly params: Readonly<Record<string, unknown>> | null;
  /** The full address: the base URL, the address and the encoded query. */
  readonly href: string;
  readonly headers: HttpHeaders;
  readonly body: HttpBody;
  /** The deadline of the whole exchange in milliseconds; 0 for none. */
  readonly timeout: number;
}
