import type { FastifyInstance } from 'fastify';
import { SERVICE_CAPS } from '../caps';
import type { HubSocketOptions } from '../hub/hub-socket-route';
import { guardedSocketRoute } from '../hub/socket-guards';
import { RTC_SOCKET_PATH } from '../../protocol/rtc-protocol';
import type { RtcRoomHub } from './rtc-room-hub';

/**
 * Carries audio room membership at "/rtc"; one socket is one room entry. The WebSocket plugin is
 * registered by the relay hub's route.
 */
export function rtcSocketRoute(
  app: FastifyInstance,
  hub: RtcRoomHub,
  options: HubSocketOptions,
): void {
  guardedSocketRoute(app, {
    ...options,
    path: RTC_SOCKET_PATH,
    hub,
    encode: (frame) => JSON.stringify(frame),
    maxSockets: SERVICE_CAPS.hubPeers,
    webSocketOnlyText: 'The audio rooms speak WebSocket only.',
  });
}
