import type { FastifyInstance } from 'fastify';
import { SERVICE_CAPS } from '../caps';
import type { HubSocketOptions } from '../hub/hub-socket-route';
import { guardedSocketRoute } from '../hub/socket-guards';
import { IM_SOCKET_PATH } from '../../protocol/im-protocol';
import type { ImHub } from './im-hub';

/**
 * Carries IM hub traffic over WebSocket frames at "/im"; one socket is one SDK connection, under
 * the relay hub's guards. The WebSocket plugin is registered by the relay hub's route.
 */
export function imSocketRoute(app: FastifyInstance, hub: ImHub, options: HubSocketOptions): void {
  guardedSocketRoute(app, {
    ...options,
    path: IM_SOCKET_PATH,
    hub,
    encode: (frame) => JSON.stringify(frame),
    maxSockets: SERVICE_CAPS.imPeers,
    webSocketOnlyText: 'The IM hub speaks WebSocket only.',
  });
}
