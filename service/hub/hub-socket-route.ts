import fastifyWebsocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import { SERVICE_CAPS } from '../caps';
import {
  HUB_MAX_FRAME_BYTES,
  HUB_SOCKET_PATH,
  type HubServerMessage,
} from '../../protocol/hub-protocol';
import type { RelayHub } from './relay-hub';
import { guardedSocketRoute } from './socket-guards';

export interface HubSocketOptions {
  /** The service's own origin; a browser upgrade from any other is refused. */
  readonly origin: () => string;
  /** How long a socket may stay open without a successful connect. */
  readonly connectTimeoutMs: number;
}

/**
 * Registers the WebSocket plugin for every hub socket of the service and carries relay hub
 * traffic at "/ws"; one socket is one peer.
 */
export function hubSocketRoute(
  app: FastifyInstance,
  hub: RelayHub,
  options: HubSocketOptions,
): void {
  void app.register(fastifyWebsocket, { options: { maxPayload: HUB_MAX_FRAME_BYTES } });
  // Registered once the plugin has loaded, so the route is taken as a WebSocket route.
  guardedSocketRoute(app, {
    ...options,
    path: HUB_SOCKET_PATH,
    hub,
    encode: frameOf,
    maxSockets: SERVICE_CAPS.hubPeers,
    webSocketOnlyText: 'The hub speaks WebSocket only.',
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
