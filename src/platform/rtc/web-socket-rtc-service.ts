import {
  RTC_SOCKET_PATH,
  type RtcClientFrame,
  type RtcServerFrame,
} from '../../../service/protocol/rtc-protocol';
import {
  RtcEnterError,
  type RtcConnectionState,
  type RtcEnterParams,
  type RtcEvent,
  type RtcService,
} from '@/platform/rtc/rtc-service';

/** How long the service gets to admit an entry. */
export const RTC_ENTER_TIMEOUT_MS = 15_000;
const REFUSED_CODE = -100;
const TIMED_OUT_CODE = -101;
const CLOSED_CODE = -102;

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

/**
 * The browser's audio engine in its least form: it takes the audio room membership of the
 * page's service with the room token the entry issued, one socket per room. No audio yet.
 */
export class WebSocketRtcService implements RtcService {
  initialised = false;
  currentRoomId: string | null = null;
  connectionState: RtcConnectionState = 'disconnected';
  readonly #listeners = new Set<(event: RtcEvent) => void>();
  #socket: WebSocket | null = null;

  constructor(private readonly url: string) {}

  initialize(): Promise<void> {
    this.initialised = true;
    return Promise.resolve();
  }

  async enterRoom(params: RtcEnterParams): Promise<void> {
    await this.leaveRoom();
    const socket = new WebSocket(this.url);
    this.#socket = socket;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new RtcEnterError(TIMED_OUT_CODE, 'enter timed out'));
        socket.close();
      }, RTC_ENTER_TIMEOUT_MS);
      const settle = (error: RtcEnterError | null) => {
        clearTimeout(timer);
        if (error === null) resolve();
        else reject(error);
      };
      socket.addEventListener('open', () => {
        const frame: RtcClientFrame = {
          type: 'enter',
          userId: params.userId,
          roomId: params.roomId,
          token: params.userSig,
          role: params.role,
        };
        socket.send(JSON.stringify(frame));
      });
      socket.addEventListener('message', (event: MessageEvent<unknown>) => {
        const frame = decodeFrame(event.data);
        if (frame !== null) this.#onFrame(socket, frame, settle);
      });
      socket.addEventListener('close', () => {
        settle(new RtcEnterError(CLOSED_CODE, 'connection closed'));
        this.#onClosed(socket);
      });
    });
  }

  leaveRoom(): Promise<void> {
    const socket = this.#socket;
    if (socket === null) return Promise.resolve();
    this.#socket = null;
    const roomId = this.currentRoomId;
    if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify({ type: 'leave' }));
    socket.close();
    this.#reset();
    if (roomId !== null) this.#emit({ kind: 'exitedRoom', roomId });
    return Promise.resolve();
  }

  stopLocalAudioAndDemote(): Promise<void> {
    return Promise.resolve();
  }

  subscribe(listener: (event: RtcEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    await this.leaveRoom();
    this.#listeners.clear();
  }

  #onFrame(
    socket: WebSocket,
    frame: RtcServerFrame,
    settle: (error: RtcEnterError | null) => void,
  ): void {
    if (socket !== this.#socket) return;
    switch (frame.type) {
      case 'entered':
        this.currentRoomId = frame.roomId;
        this.connectionState = 'connected';
        settle(null);
        this.#emit({ kind: 'enteredRoom', roomId: frame.roomId });
        return;
      case 'refused':
        settle(new RtcEnterError(REFUSED_CODE, frame.message));
        return;
      case 'exited':
        this.#socket = null;
        socket.close();
        this.#reset();
        this.#emit({ kind: 'exitedRoom', roomId: frame.roomId });
        return;
    }
  }

  /**
   * A dropped socket is a lost connection, never an exit: the resume check re-enters. Nothing here
   * reconnects by itself, so the state is disconnected.
   */
  #onClosed(socket: WebSocket): void {
    if (socket !== this.#socket) return;
    const roomId = this.currentRoomId ?? '';
    this.#socket = null;
    this.connectionState = 'disconnected';
    this.#emit({ kind: 'connectionLost', roomId });
  }

  #reset(): void {
    this.currentRoomId = null;
    this.connectionState = 'disconnected';
  }

  #emit(event: RtcEvent): void {
    for (const listener of this.#listeners) listener(event);
  }
}

/** The page's own service's audio rooms ("ws://127.0.0.1:8686/rtc"). */
export function createBrowserRtcService(): WebSocketRtcService {
  const url = new URL(RTC_SOCKET_PATH, window.location.origin);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return new WebSocketRtcService(url.toString());
}
