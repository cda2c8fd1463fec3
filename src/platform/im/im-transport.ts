import type { ImServerFrame } from '@protocol/im-protocol';

export interface ImTransportHandlers {
  readonly onOpen: () => void;
  readonly onFrame: (frame: ImServerFrame) => void;
  readonly onClose: () => void;
}

/** One connection to the IM hub: frames out as text, decoded frames in. */
export interface ImTransport {
  connect(handlers: ImTransportHandlers): void;
  send(frame: string): void;
  close(): void;
}
