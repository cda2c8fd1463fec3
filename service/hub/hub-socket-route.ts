import fastifyWebsocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import { HUB_MAX_FRAME_BYTES, HUB_SOCKET_PATH } from '../protocol/hub-protocol';
import type { RelayHub } from './relay-hub';

/** Carries hub traffic over WebSocket frames at "/ws"; one socket is one peer. */
export function hubSocketRoute(app: FastifyInstance, hub: RelayHub): void {
  void app.register(fastifyWebsocket, { options: { maxPayload: HUB_MAX_FRAME_BYTES } });
  // Registered once the plugin has loaded, so the route is taken as a WebSocket route.
  void app.register((scope, _options, done) => {
    scope.get(HUB_SOCKET_PATH, { websocket: true }, (socket) => {
      const peer = hub.open(() => {
        for (const message of peer.flushToClient()) socket.send(JSON.stringify(message));
        if (peer.closeCode !== null) socket.close(peer.closeCode);
      });
      socket.on('message', (data, isBinary) => {
        // Binary frames are not part of the protocol; an empty frame is refused as malformed.
        peer.sendToServer(!isBinary && Buffer.isBuffer(data) ? data.toString('utf8') : '');
        hub.flushToServer();
      });
      socket.on('close', () => {
        peer.disconnect();
      });
    });
    done();
  });
}
