import { HttpError, HttpErrorCode } from '@/platform/http/http-error';
import type { HttpHeaders } from '@/platform/http/http-request';
import type { HttpTransport } from '@/platform/http/http-transport';

const NETWORK_FAILURE_MESSAGE = 'Network Error';
const CANCELED_MESSAGE = 'canceled';

function headersOf(headers: Headers): HttpHeaders {
  const read: Record<string, string> = {};
  headers.forEach((value, name) => {
    read[name] = value;
  });
  return read;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The browser's fetch. The request's deadline covers the whole exchange, the body's download
 * included; a failure of any kind (no connection, a refused address, an unreadable body)
 * reports as a network error.
 */
export const fetchHttpTransport: HttpTransport = async (request) => {
  // Aborted only when the deadline passes.
  const controller = new AbortController();
  const deadline =
    request.timeout > 0
      ? setTimeout(() => {
          controller.abort();
        }, request.timeout)
      : null;
  try {
    const response = await fetch(request.href, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    const body = await response.text();
    return { status: response.status, headers: headersOf(response.headers), body };
  } catch (error) {
    if (controller.signal.aborted) {
      const message = `timeout of ${request.timeout}ms exceeded`;
      throw new HttpError(message, HttpErrorCode.timedOut, request);
    }
    if (isAbort(error)) throw new HttpError(CANCELED_MESSAGE, HttpErrorCode.canceled, request);
    throw new HttpError(NETWORK_FAILURE_MESSAGE, HttpErrorCode.network, request);
  } finally {
    if (deadline !== null) clearTimeout(deadline);
  }
};
