import { fieldsOf } from '@/core/network/http/form-fields';
import { headerValue, withHeader } from '@/core/network/http/http-headers';
import { FORM_URL_ENCODED_CONTENT_TYPE } from '@/core/network/request-options';
import { isPlainObject } from '@/models/value';
import type { HttpBody, HttpHeaders } from '@/platform/http';

const CONTENT_TYPE = 'Content-Type';
const JSON_CONTENT_TYPE = 'application/json';

interface EncodedBody {
  readonly body: HttpBody;
  /** The request's headers with the content type the body travels under. */
  readonly headers: HttpHeaders;
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function jsonText(data: unknown): string {
  return typeof data === 'string' && isJsonText(data) ? data.trim() : JSON.stringify(data);
}

/**
 * A body as it is sent, by what it is and the content type asked for: no data, no body and no
 * type; a `FormData` as multipart, with the type left to the browser (it adds the boundary);
 * a map as form fields under a form type; a text as it is unless the type is JSON; anything
 * else as JSON, under the JSON type when none was asked for (a text that is JSON unchanged).
 */
export function encodedBody(data: unknown, headers: HttpHeaders): EncodedBody {
  if (data === undefined || data instanceof FormData) {
    return { body: data ?? null, headers: withHeader(headers, CONTENT_TYPE, null) };
  }
  const contentType = headerValue(headers, CONTENT_TYPE) ?? '';
  if (isPlainObject(data) && contentType.includes(FORM_URL_ENCODED_CONTENT_TYPE)) {
    return { body: new URLSearchParams(fieldsOf(data)).toString(), headers };
  }
  if (typeof data === 'string' && !contentType.includes(JSON_CONTENT_TYPE)) {
    return { body: data, headers };
  }
  const typed = contentType === '' ? withHeader(headers, CONTENT_TYPE, JSON_CONTENT_TYPE) : headers;
  return { body: jsonText(data), headers: typed };
}
