import type { FastifyInstance } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';
import { PassThrough } from 'node:stream';

const REQUEST_TIMEOUT_STATUS = 408;

/**
 * Gives every request body `timeoutMs` to arrive. A body still incomplete by then fails the
 * request with a 408 (the error handler answers the envelope) and the connection is closed, so a
 * client that stops sending half-way holds no parser or buffer.
 */
export function bodyTimeout(app: FastifyInstance, timeoutMs: number): void {
  app.addHook('preParsing', async (request, reply, payload) => {
    if (request.ws || !announcesBody(request.headers)) return payload;
    const timed = new PassThrough();
    const timer = setTimeout(() => {
      reply.header('connection', 'close');
      timed.destroy(
        Object.assign(new Error('The request body did not arrive in time.'), {
          statusCode: REQUEST_TIMEOUT_STATUS,
        }),
      );
    }, timeoutMs);
    const settle = (): void => {
      clearTimeout(timer);
    };
    payload.on('end', settle);
    payload.on('error', settle);
    payload.on('close', settle);
    // Answered before its body was read (an unknown route, a refused type): nothing waits for
    // the body any more, and failing the unread stream then would be an error nobody catches.
    // The rest is read and dropped, as the server does with any body left unread.
    reply.raw.once('close', () => {
      settle();
      if (payload.readableEnded) return;
      payload.unpipe(timed);
      payload.resume();
    });
    payload.pipe(timed);
    return timed;
  });
}

function announcesBody(headers: IncomingHttpHeaders): boolean {
  const length = headers['content-length'];
  return headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}
