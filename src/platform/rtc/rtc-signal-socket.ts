import type { RtcClientFrame, RtcServerFrame } from '@protocol/rtc-protocol';

export interface RtcSignalHandlers {
  readonly onOpen: () => void;
  readonly onFrame: (frame: RtcServerFrame) => void;
  /** The socket closed, whoever closed it. */
  readonly onClose: () => void;
}

/** One room entry's signalling connection to the audio service. */
export interface RtcSignalSocket {
  send(frame: RtcClientFrame): void;
  close(): void;
}

export type OpenRtcSignalSocket = (handlers: RtcSignalHandlers) => RtcSignalSocket;

function decodeFrame(data: unknown): RtcServerFrame | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    // The service is our own; its frames are objects of the shared protocol.
    return typeof value === 'object' && value !== null && 'type' in value
      ? (value as RtcServerFrame)
      : null;
  } catch {
    return null;
  }
}

/** Signalling over a WebSocket at `url`. */
export function webSocketSignalling(url: string): OpenRtcSignalSocket {
  return (handlers) => {
    const socket = new WebSocket(url);
    socket.addEventListener('open', handlers.onOpen);
    socket.addEventListener('message', (event: MessageEvent<unknown>) => {
      const frame = decodeFrame(event.data);
      if (frame !== null) handlers.onFrame(frame);
    });
    socket.addEventListener('close', handlers.onClose);
    return {
      send: (frame) => {
        if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(frame));
      },
      close: () => {
        socket.close();
      },
    };
  };
}
