import type { Duration } from '@/models/value';

export const FORM_URL_ENCODED_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** Per-request options: headers over the defaults, and time-outs in place of the client's. */
export interface RequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly sendTimeout?: Duration;
  readonly receiveTimeout?: Duration;
}

/** A form body in place of the JSON default; a map body is sent form-encoded. */
export function formUrlEncodedOptions(): RequestOptions {
  return { headers: { 'content-type': FORM_URL_ENCODED_CONTENT_TYPE } };
}
