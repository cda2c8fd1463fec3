import { HttpError, HttpErrorCode } from '@/platform/http/http-error';
import type { HttpHeaders } from '@/platform/http/http-request';
import type { HttpTransport } from '@/platform/http/http-transport';

const NETWORK_FAILURE_MESSAGE = 'Network Error';
const CANCELED_MESSAGE = 'canceled';
const HEADER_LINE = /^([^:]+):\s*(.*)$/;

/**
 * The answer's header block as a map, names in lower case. The browser writes one "name: value"
 * line per name, the values of a repeated name already joined.
 */
function headersOf(block: string): HttpHeaders {
  const read: Record<string, string> = {};
  for (const line of block.split(/\r?\n/)) {
    const header = HEADER_LINE.exec(line);
    if (header !== null) read[(header[1] ?? '').trim().toLowerCase()] = header[2] ?? '';
  }
  return read;
}

/**
 * The browser's XMLHttpRequest. It hands over the whole answer in one event once its body is in,
 * where a fetch resolves at the headers and needs further tasks to read the body: while the page
 * is busy (start-up's first render) each of those tasks waits its turn. The request's deadline
 * covers the whole exchange, the body's download included; a failure of any kind (no connection,
 * a refused address) reports as a network error.
 */
export const xhrHttpTransport: HttpTransport = (request) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.href);
    for (const [name, value] of Object.entries(request.headers)) {
      xhr.setRequestHeader(name, value);
    }
    xhr.timeout = request.timeout;
    xhr.responseType = 'text';
    xhr.onload = () => {
      resolve({
        status: xhr.status,
        headers: headersOf(xhr.getAllResponseHeaders()),
        body: xhr.responseText,
      });
    };
    xhr.onerror = () => {
      reject(new HttpError(NETWORK_FAILURE_MESSAGE, HttpErrorCode.network, request));
    };
    xhr.ontimeout = () => {
      const message = `timeout of ${request.timeout}ms exceeded`;
      reject(new HttpError(message, HttpErrorCode.timedOut, request));
    };
    xhr.onabort = () => {
      reject(new HttpError(CANCELED_MESSAGE, HttpErrorCode.canceled, request));
    };
    xhr.send(request.body);
  });
