import type { WebSocket } from '@fastify/websocket';
import { SERVICE_CAPS } from '../caps';
import { HUB_SLOW_READER_CLOSE_CODE } from '../protocol/hub-protocol';

const INTERNAL_ERROR_CLOSE_CODE = 1011;

/** One client's end of a hub, as a socket drives it. */
export interface BridgedPeer<Frame> {
  sendToServer(frame: string): void;
  flushToClient(): Frame[];
  disconnect(): void;
  /** Set when the hub ends the peer; the socket then closes with it. */
  readonly closeCode?: number | null;
}

export interface SocketBridgeOptions<Frame, Peer extends BridgedPeer<Frame>> {
  /** Opens the peer; the hub calls `wake` when frames wait for the client. */
  readonly open: (wake: () => void) => Peer;
  readonly encode: (frame: Frame) => string;
  /** Lets the hub handle what its peers sent. */
  readonly flushToServer: () => void;
  readonly logError: (error: unknown) => void;
}

/**
 * Carries a hub peer over one socket. A reader that does not keep up is dropped before its
 * backlog grows any further; one bad frame or a failed send drops its own socket, never the
 * service.
 */
export function bridgeSocket<Frame, Peer extends BridgedPeer<Frame>>(
  socket: WebSocket,
  options: SocketBridgeOptions<Frame, Peer>,
): Peer {
  const abandon = (error: unknown): void => {
    options.logError(error);
    peer.disconnect();
    socket.close(INTERNAL_ERROR_CLOSE_CODE);
  };
  const peer = options.open(() => {
    try {
      for (const frame of peer.flushToClient()) {
        if (socket.bufferedAmount > SERVICE_CAPS.hubBufferedBytesPerPeer) {
          peer.disconnect();
          socket.close(HUB_SLOW_READER_CLOSE_CODE);
          return;
        }
        socket.send(options.encode(frame));
      }
      const closeCode = peer.closeCode ?? null;
      if (closeCode !== null) socket.close(closeCode);
    } catch (error) {
      abandon(error);
    }
  });
  socket.on('message', (data, isBinary) => {
    try {
      // Binary frames are not part of the protocol; an empty frame is refused as malformed.
      peer.sendToServer(!isBinary && Buffer.isBuffer(data) ? data.toString('utf8') : '');
      options.flushToServer();
    } catch (error) {
      abandon(error);
    }
  });
  socket.on('close', () => {
    peer.disconnect();
  });
  return peer;
}
