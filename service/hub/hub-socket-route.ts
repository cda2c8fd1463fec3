import fastifyWebsocket, { type WebSocket } from '@fastify/websocket';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SERVICE_CAPS } from '../caps';
import { fail } from '../envelope';
import {
  HUB_CONNECT_TIMEOUT_CLOSE_CODE,
  HUB_MAX_FRAME_BYTES,
  HUB_SLOW_READER_CLOSE_CODE,
  HUB_SOCKET_PATH,
  type HubServerMessage,
} from '../protocol/hub-protocol';
import type { HubPeer, RelayHub } from './relay-hub';
import { refuseForeignOrigin, sweepSignaturesWhileOpen } from './socket-guards';

export interface HubSocketOptions {
  /** The service's own origin; a browser upgrade from any other is refused. */
  readonly origin: () => string;
  /** How long a socket may stay open without a successful connect. */
  readonly connectTimeoutMs: number;
}

const INTERNAL_ERROR_CLOSE_CODE = 1011;

/** Carries hub traffic over WebSocket frames at "/ws"; one socket is one peer. */
export function hubSocketRoute(
  app: FastifyInstance,
  hub: RelayHub,
  options: HubSocketOptions,
): void {
  void app.register(fastifyWebsocket, { options: { maxPayload: HUB_MAX_FRAME_BYTES } });
  // Registered once the plugin has loaded, so the route is taken as a WebSocket route.
  void app.register((scope, _options, done) => {
    sweepSignaturesWhileOpen(scope, () => {
      hub.expireSignatures();
    });
    scope.route({
      method: 'GET',
      url: HUB_SOCKET_PATH,
      preValidation: (request, reply) => refuseUpgrade(request, reply, hub, options),
      handler: (_request, reply) =>
        reply.code(426).send(fail(426, 'The hub speaks WebSocket only.')),
      wsHandler: (socket, request) => {
        servePeer(socket, hub, options, (error) => {
          request.log.error(error);
        });
      },
    });
    done();
  });
}

async function refuseUpgrade(
  request: FastifyRequest,
  reply: FastifyReply,
  hub: RelayHub,
  options: HubSocketOptions,
): Promise<FastifyReply | undefined> {
  const foreign = refuseForeignOrigin(request, reply, options.origin());
  if (foreign !== undefined) return foreign;
  if (hub.peerCount >= SERVICE_CAPS.hubPeers) {
    return reply.code(503).send(fail(503, 'Too many hub connections.'));
  }
  return undefined;
}

function servePeer(
  socket: WebSocket,
  hub: RelayHub,
  options: HubSocketOptions,
  logError: (error: unknown) => void,
): void {
  const abandon = (error: unknown): void => {
    logError(error);
    peer.disconnect();
    socket.close(INTERNAL_ERROR_CLOSE_CODE);
  };
  const peer: HubPeer = hub.open(() => {
    try {
      for (const message of peer.flushToClient()) {
        // A reader that does not keep up is dropped before its backlog grows any further.
        if (socket.bufferedAmount > SERVICE_CAPS.hubBufferedBytesPerPeer) {
          peer.disconnect();
          socket.close(HUB_SLOW_READER_CLOSE_CODE);
          return;
        }
        socket.send(frameOf(message));
      }
      if (peer.closeCode !== null) socket.close(peer.closeCode);
    } catch (error) {
      abandon(error);
    }
  });
  const connectTimer = setTimeout(() => {
    if (peer.userId !== null) return;
    peer.disconnect();
    socket.close(HUB_CONNECT_TIMEOUT_CLOSE_CODE);
  }, options.connectTimeoutMs);
  socket.on('message', (data, isBinary) => {
    try {
      // Binary frames are not part of the protocol; an empty frame is refused as malformed.
      peer.sendToServer(!isBinary && Buffer.isBuffer(data) ? data.toString('utf8') : '');
      hub.flushToServer();
    } catch (error) {
      abandon(error);
    }
  });
  socket.on('close', () => {
    clearTimeout(connectTimer);
    peer.disconnect();
  });
}

// One relayed message goes to every subscriber as the same object: serialise it once.
const frames = new WeakMap<HubServerMessage, string>();

function frameOf(message: HubServerMessage): string {
  let frame = frames.get(message);
  if (frame === undefined) {
    frame = JSON.stringify(message);
    frames.set(message, frame);
  }
  return frame;
}
