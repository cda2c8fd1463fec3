import type { FastifyInstance } from 'fastify';
import { SERVICE_CAPS } from '../caps';
import { fail } from '../envelope';
import { refuseForeignOrigin, sweepSignaturesWhileOpen } from '../hub/socket-guards';
import { HUB_SLOW_READER_CLOSE_CODE } from '../protocol/hub-protocol';
import { IM_SOCKET_PATH } from '../protocol/im-protocol';
import type { ImHub, ImHubPeer } from './im-hub';

const INTERNAL_ERROR_CLOSE_CODE = 1011;

/**
 * Carries IM hub traffic over WebSocket frames at "/im"; one socket is one SDK connection. The
 * WebSocket plugin is registered by the relay hub's route; this one only adds its path.
 */
export function imSocketRoute(app: FastifyInstance, hub: ImHub, ownOrigin: () => string): void {
  void app.register((scope, _options, done) => {
    sweepSignaturesWhileOpen(scope, () => {
      hub.expireSignatures();
    });
    scope.route({
      method: 'GET',
      url: IM_SOCKET_PATH,
      preValidation: async (request, reply) => refuseForeignOrigin(request, reply, ownOrigin()),
      handler: (_request, reply) =>
        reply.code(426).send(fail(426, 'The IM hub speaks WebSocket only.')),
      wsHandler: (socket, request) => {
        // One bad frame or a failed send drops its own socket, never the service.
        const abandon = (error: unknown): void => {
          request.log.error(error);
          peer.disconnect();
          socket.close(INTERNAL_ERROR_CLOSE_CODE);
        };
        const peer: ImHubPeer = hub.open(() => {
          try {
            for (const frame of peer.flushToClient()) {
              if (socket.bufferedAmount > SERVICE_CAPS.hubBufferedBytesPerPeer) {
                peer.disconnect();
                socket.close(HUB_SLOW_READER_CLOSE_CODE);
                return;
              }
              socket.send(JSON.stringify(frame));
            }
          } catch (error) {
            abandon(error);
          }
        });
        socket.on('message', (data, isBinary) => {
          try {
            peer.sendToServer(!isBinary && Buffer.isBuffer(data) ? data.toString('utf8') : '');
            hub.flushToServer();
          } catch (error) {
            abandon(error);
          }
        });
        socket.on('close', () => {
          peer.disconnect();
        });
      },
    });
    done();
  });
}
