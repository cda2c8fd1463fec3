import type { WebSocket } from '@fastify/websocket';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from '../envelope';
import { HUB_CONNECT_TIMEOUT_CLOSE_CODE } from '../../protocol/hub-protocol';
import { bridgeSocket, type BridgedPeer } from './socket-bridge';

/** How often connected peers are checked for an expired signature. */
const SIGNATURE_SWEEP_MS = 1000;

/** A hub as its guarded socket route drives it. */
export interface GuardedHub<Frame, Peer extends BridgedPeer<Frame>> {
  readonly peerCount: number;
  open(wake: () => void): Peer;
  flushToServer(): void;
  expireSignatures(): void;
}

/** A peer that is logged in once its user is known. */
interface LoggingInPeer {
  readonly userId: string | null;
  disconnect(): void;
}

export interface GuardedSocketRoute<Frame, Peer extends BridgedPeer<Frame> & LoggingInPeer> {
  readonly path: string;
  readonly hub: GuardedHub<Frame, Peer>;
  readonly encode: (frame: Frame) => string;
  /** Open sockets past which further upgrades are refused rather than evicting a live peer. */
  readonly maxSockets: number;
  /** Answered to a plain HTTP request on the path. */
  readonly webSocketOnlyText: string;
  /** The service's own origin; a browser upgrade from any other is refused. */
  readonly origin: () => string;
  /** How long a socket may stay open before its peer logs in. */
  readonly connectTimeoutMs: number;
}

/**
 * Carries a hub over WebSocket frames at one path, one socket per peer, behind the guards every
 * hub socket shares: no upgrade from another site or past the socket cap, no socket left open
 * without a login past the connect time-out, and no peer kept past its signature's expiry.
 * The WebSocket plugin must already be registered.
 */
export function guardedSocketRoute<Frame, Peer extends BridgedPeer<Frame> & LoggingInPeer>(
  app: FastifyInstance,
  route: GuardedSocketRoute<Frame, Peer>,
): void {
  const { hub } = route;
  const flushSoon = coalescedFlush(hub, (error) => {
    app.log.error(error);
  });
  void app.register((scope, _options, done) => {
    sweepSignaturesWhileOpen(scope, () => {
      hub.expireSignatures();
    });
    scope.route({
      method: 'GET',
      url: route.path,
      preValidation: async (request, reply) => refuseUpgrade(request, reply, route),
      handler: (_request, reply) => reply.code(426).send(fail(426, route.webSocketOnlyText)),
      wsHandler: (socket, request) => {
        const peer = bridgeSocket(socket, {
          open: (wake) => hub.open(wake),
          encode: route.encode,
          flushToServer: flushSoon,
          logError: (error) => {
            request.log.error(error);
          },
        });
        closeUnlessLoggedInWithin(socket, peer, route.connectTimeoutMs);
      },
    });
    done();
  });
}

/**
 * Flushes the hub once for all the frames that came in during one turn of the event loop, on
 * whichever sockets: they are handled together (the IM hub writes them in one commit), each
 * socket's in the order it sent them. A failed flush is logged; its frames stay unanswered.
 */
function coalescedFlush(hub: { flushToServer(): void }, logError: (error: unknown) => void) {
  let scheduled = false;
  return (): void => {
    if (scheduled) return;
    scheduled = true;
    setImmediate(() => {
      scheduled = false;
      try {
        hub.flushToServer();
      } catch (error) {
        logError(error);
      }
    });
  };
}

function refuseUpgrade<Frame, Peer extends BridgedPeer<Frame> & LoggingInPeer>(
  request: FastifyRequest,
  reply: FastifyReply,
  route: GuardedSocketRoute<Frame, Peer>,
): FastifyReply | undefined {
  const foreign = refuseForeignOrigin(request, reply, route.origin());
  if (foreign !== undefined) return foreign;
  if (route.hub.peerCount >= route.maxSockets) {
    return reply.code(503).send(fail(503, 'Too many hub connections.'));
  }
  return undefined;
}

/**
 * Refuses a browser upgrade from another site. Browsers always send Origin on an upgrade; other
 * clients (tests, tools) send none.
 */
function refuseForeignOrigin(
  request: FastifyRequest,
  reply: FastifyReply,
  ownOrigin: string,
): FastifyReply | undefined {
  const origin = request.headers.origin;
  return origin === undefined || origin === ownOrigin
    ? undefined
    : reply.code(403).send(fail(403, 'Foreign origin.'));
}

function closeUnlessLoggedInWithin(
  socket: WebSocket,
  peer: LoggingInPeer,
  timeoutMs: number,
): void {
  const connectTimer = setTimeout(() => {
    if (peer.userId !== null) return;
    peer.disconnect();
    socket.close(HUB_CONNECT_TIMEOUT_CLOSE_CODE);
  }, timeoutMs);
  socket.on('close', () => {
    clearTimeout(connectTimer);
  });
}

/** Ends connected peers whose signature has expired, every second while `scope` is open. */
function sweepSignaturesWhileOpen(scope: FastifyInstance, expire: () => void): void {
  const sweep = setInterval(expire, SIGNATURE_SWEEP_MS);
  sweep.unref();
  scope.addHook('onClose', (_instance, closed) => {
    clearInterval(sweep);
    closed();
  });
}
