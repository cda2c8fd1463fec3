import { IM_SOCKET_PATH, type ImServerFrame } from '@protocol/im-protocol';
import type { ImTransport, ImTransportHandlers } from '@/platform/im/im-transport';
import { ProtocolImSdk } from '@/platform/im/protocol-im-sdk';

/** The IM hub's address on the page's own service ("ws://127.0.0.1:8686/im"). */
export function imSocketUrl(pageOrigin: string): string {
  const url = new URL(IM_SOCKET_PATH, pageOrigin);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}

/** One WebSocket to the IM hub; frames that are not JSON objects are dropped. */
export class WebSocketImTransport implements ImTransport {
  #socket: WebSocket | null = null;

  constructor(private readonly url: string) {}

  connect(handlers: ImTransportHandlers): void {
    const socket = new WebSocket(this.url);
    this.#socket = socket;
    socket.addEventListener('open', () => {
      handlers.onOpen();
    });
    socket.addEventListener('message', (event: MessageEvent<unknown>) => {
      const frame = decodeFrame(event.data);
      if (frame !== null) handlers.onFrame(frame);
    });
    socket.addEventListener('close', () => {
      handlers.onClose();
    });
  }

  send(frame: string): void {
    if (this.#socket?.readyState === WebSocket.OPEN) this.#socket.send(frame);
  }

  close(): void {
    this.#socket?.close();
    this.#socket = null;
  }
}

function decodeFrame(data: unknown): ImServerFrame | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    // The hub is our own service; its frames are objects of the shared protocol.
    return typeof value === 'object' && value !== null && 'type' in value
      ? (value as ImServerFrame)
      : null;
  } catch {
    return null;
  }
}

/** The browser's IM SDK: the protocol SDK over a WebSocket to the page's service. */
export function createBrowserImSdk(): ProtocolImSdk {
  return new ProtocolImSdk(() => new WebSocketImTransport(imSocketUrl(window.location.origin)));
}
