import fastifyWebsocket, { type WebSocket } from '@fastify/websocket';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SERVICE_CAPS } from '../caps';
import { fail } from '../envelope';
import {
  HUB_CONNECT_TIMEOUT_CLOSE_CODE,
  HUB_MAX_FRAME_BYTES,
  HUB_SOCKET_PATH,
  type HubServerMessage,
} from '../protocol/hub-protocol';
import type { HubPeer, RelayHub } from './relay-hub';
import { bridgeSocket } from './socket-bridge';
import { refuseForeignOrigin, sweepSignaturesWhileOpen } from './socket-guards';

export interface HubSocketOptions {
  /** The service's own origin; a browser upgrade from any other is refused. */
  readonly origin: () => string;
  /** How long a socket may stay open without a successful connect. */
  readonly connectTimeoutMs: number;
}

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
  const peer: HubPeer = bridgeSocket(socket, {
    open: (wake) => hub.open(wake),
    encode: frameOf,
    flushToServer: () => {
      hub.flushToServer();
    },
    logError,
  });
  const connectTimer = setTimeout(() => {
    if (peer.userId !== null) return;
    peer.disconnect();
    socket.close(HUB_CONNECT_TIMEOUT_CLOSE_CODE);
  }, options.connectTimeoutMs);
  socket.on('close', () => {
    clearTimeout(connectTimer);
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
