import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { fail } from './envelope';

interface ClientFault {
  readonly status: number;
  readonly message: string;
}

const HEADERS_TOO_LARGE: ClientFault = { status: 431, message: 'Request headers too large.' };
const TIMED_OUT: ClientFault = { status: 408, message: 'The request did not arrive in time.' };
const MALFORMED: ClientFault = { status: 400, message: 'Malformed request.' };

function faultOf(code: string | undefined): ClientFault {
  if (code === 'HPE_HEADER_OVERFLOW') return HEADERS_TOO_LARGE;
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return TIMED_OUT;
  return MALFORMED;
}

/**
 * Answers a request the HTTP parser could not read with the envelope and ends its connection:
 * nothing after the unreadable bytes can be taken apart, and "Connection: close" tells a
 * keep-alive client not to send its next request on it. Yields the status answered, or null when
 * nobody was left to answer.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): number | null {
  // A reset connection, or one already gone: there is nobody to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return null;
  const { status, message } = faultOf(error.code);
  if (socket.writable) {
    const body = JSON.stringify(fail(status, message));
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy();
  return status;
}
