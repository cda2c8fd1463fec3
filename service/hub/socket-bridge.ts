import type { WebSocket } from '@fastify/websocket';
import { SERVICE_CAPS } from '../caps';
import { HUB_SLOW_READER_CLOSE_CODE } from '../../protocol/hub-protocol';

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
 * Carries a hub peer over one socket. Frames go out while the socket's send buffer is below its
 * mark; past it they wait, in order, until the socket has written what it holds, so a reader
 * that falls behind for a while is caught up with nothing lost. Only a reader past the backlog
 * cap is closed as a slow reader (its client reconnects). One bad frame or a failed send drops
 * its own socket, never the service.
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
  const backlog: string[] = [];
  let backlogBytes = 0;
  const pump = (): void => {
    if (socket.readyState !== socket.OPEN) return;
    try {
      for (const frame of peer.flushToClient()) {
        const text = options.encode(frame);
        backlog.push(text);
        backlogBytes += text.length;
      }
      if (socket.bufferedAmount + backlogBytes > SERVICE_CAPS.hubBacklogBytesPerPeer) {
        peer.disconnect();
        socket.close(HUB_SLOW_READER_CLOSE_CODE);
        return;
      }
      while (backlog.length > 0 && socket.bufferedAmount <= SERVICE_CAPS.hubBufferedBytesPerPeer) {
        const text = backlog.shift() ?? '';
        backlogBytes -= text.length;
        // Written to the network (or failed): whatever waits goes on from there.
        socket.send(text, () => {
          if (backlog.length > 0 || (peer.closeCode ?? null) !== null) pump();
        });
      }
      const closeCode = peer.closeCode ?? null;
      if (closeCode !== null && backlog.length === 0) socket.close(closeCode);
    } catch (error) {
      abandon(error);
    }
  };
  const peer = options.open(pump);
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
