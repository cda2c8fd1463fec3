import type {
  RtcConnectionState,
  RtcEnterParams,
  RtcEvent,
  RtcService,
} from '@/platform/rtc/rtc-service';

/** An audio engine in memory: records the rooms entered and left; a test makes it fail. */
export class FakeRtcService implements RtcService {
  initialised = false;
  currentRoomId: string | null = null;
  connectionState: RtcConnectionState = 'disconnected';
  readonly entered: RtcEnterParams[] = [];
  readonly left: string[] = [];
  /** The rooms in which the own audio was stopped and the user made audience. */
  readonly demotedIn: string[] = [];
  /** The next entries fail with this error, when set. */
  enterFailure: Error | null = null;
  /** Holds the entry until the test resolves it, when set. */
  enterGate: Promise<void> | null = null;
  readonly #listeners = new Set<(event: RtcEvent) => void>();

  initialize(): Promise<void> {
    this.initialised = true;
    return Promise.resolve();
  }

  async enterRoom(params: RtcEnterParams): Promise<void> {
    if (this.enterGate !== null) await this.enterGate;
    if (this.enterFailure !== null) throw this.enterFailure;
    this.entered.push(params);
    this.currentRoomId = params.roomId;
    this.connectionState = 'connected';
    this.emit({ kind: 'enteredRoom', roomId: params.roomId });
  }

  leaveRoom(): Promise<void> {
    const roomId = this.currentRoomId;
    if (roomId !== null) {
      this.left.push(roomId);
      this.currentRoomId = null;
      this.connectionState = 'disconnected';
      this.emit({ kind: 'exitedRoom', roomId });
    }
    return Promise.resolve();
  }

  stopLocalAudioAndDemote(): Promise<void> {
    if (this.currentRoomId !== null) this.demotedIn.push(this.currentRoomId);
    return Promise.resolve();
  }

  subscribe(listener: (event: RtcEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  emit(event: RtcEvent): void {
    for (const listener of this.#listeners) listener(event);
  }

  async dispose(): Promise<void> {
    await this.leaveRoom();
    this.#listeners.clear();
  }
}
