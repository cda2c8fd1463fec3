import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from '../envelope';
import { IM_SOCKET_PATH } from '../protocol/im-protocol';
import type { ImHub, ImHubPeer } from './im-hub';

/** How often logged-in sessions are checked for an expired signature. */
const SIGNATURE_SWEEP_MS = 1000;
/** A reader that lets this much unsent data pile up is dropped. */
const MAX_BUFFERED_BYTES = 4 * 1024 * 1024;
const SLOW_READER_CLOSE_CODE = 4008;

/**
 * Carries IM hub traffic over WebSocket frames at "/im"; one socket is one SDK connection. The
 * WebSocket plugin is registered by the relay hub's route; this one only adds its path.
 */
export function imSocketRoute(app: FastifyInstance, hub: ImHub): void {
  void app.register((scope, _options, done) => {
    const sweep = setInterval(() => {
      hub.expireSignatures();
    }, SIGNATURE_SWEEP_MS);
    sweep.unref();
    scope.addHook('onClose', (_instance, closed) => {
      clearInterval(sweep);
      closed();
    });
    scope.route({
      method: 'GET',
      url: IM_SOCKET_PATH,
      preValidation: refuseForeignOrigin,
      handler: (_request, reply) =>
        reply.code(426).send(fail(426, 'The IM hub speaks WebSocket only.')),
      wsHandler: (socket) => {
        const peer: ImHubPeer = hub.open(() => {
          for (const frame of peer.flushToClient()) {
            if (socket.bufferedAmount > MAX_BUFFERED_BYTES) {
              peer.disconnect();
              socket.close(SLOW_READER_CLOSE_CODE);
              return;
            }
            socket.send(JSON.stringify(frame));
          }
        });
        socket.on('message', (data, isBinary) => {
          peer.sendToServer(!isBinary && Buffer.isBuffer(data) ? data.toString('utf8') : '');
          hub.flushToServer();
        });
        socket.on('close', () => {
          peer.disconnect();
        });
      },
    });
    done();
  });
}

// Browsers always send Origin on an upgrade; only the service's own pages may connect.
async function refuseForeignOrigin(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  const origin = request.headers.origin;
  if (origin === undefined) return undefined;
  const own = `${request.protocol}://${request.headers.host ?? ''}`;
  return origin === own ? undefined : reply.code(403).send(fail(403, 'Foreign origin.'));
}
