import type { FastifyInstance } from 'fastify';
import { fail } from '../envelope';
import { bridgeSocket } from '../hub/socket-bridge';
import { refuseForeignOrigin, sweepSignaturesWhileOpen } from '../hub/socket-guards';
import { IM_SOCKET_PATH } from '../protocol/im-protocol';
import type { ImHub } from './im-hub';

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
        bridgeSocket(socket, {
          open: (wake) => hub.open(wake),
          encode: (frame) => JSON.stringify(frame),
          flushToServer: () => {
            hub.flushToServer();
          },
          logError: (error) => {
            request.log.error(error);
          },
        });
      },
    });
    done();
  });
}
