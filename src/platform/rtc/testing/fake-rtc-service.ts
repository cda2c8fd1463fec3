/*
 * Stands in for the audio room engine by keeping its state in plain fields that a test can read or
 * set directly. Engine calls are logged by name, many with their argument, and then update their
 * field; the settings do not influence one another. Entering and leaving a room raise their own
 * events, while any other event has to be raised by the test through `emit`. Entry can be held
 * back or made to fail, and so can a microphone start be made to fail.
 */
import { FakeAudioEffectManager } from '@/platform/rtc/testing/fake-audio-effect-manager';
import type {
  RtcAudioRoute,
  RtcConnectionState,
  RtcEnterParams,
  RtcEvent,
  RtcRole,
  RtcService,
} from '@/platform/rtc/rtc-service';

/**
 * An audio engine in memory: records the rooms entered and left and every audio setting, in the
 * order they were made; a test makes entries fail or wait and raises the engine's events.
 */
export class FakeRtcService implements RtcService {
  initialised = false;
  currentRoomId: string | null = null;
  connectionState: RtcConnectionState = 'disconnected';
  /**
   * Holds successful entries only; a failed one shows up just in `calls`.
   */
  readonly entered: RtcEnterParams[] = [];
  readonly left: string[] = [];
  /** The rooms in which the own audio was stopped and the user made audience. */
  readonly demotedIn: string[] = [];
  /** Every engine call by name, in order. */
  readonly calls: string[] = [];
  /**
   * Follows the last entry, role switch or demotion. Leaving a room does not reset it.
   */
  role: RtcRole = 'audience';
  localAudio = false;
  localMuted = false;
  captureVolume = 100;
  allRemoteMuted = false;
  /**
   * Kept apart from `allRemoteMuted`: muting everyone neither fills nor clears this set.
   */
  readonly mutedUsers = new Set<string>();
  volumeIntervalMs = 0;
  earMonitoring = false;
  audioRoute: RtcAudioRoute = 'speakerphone';
  otherRoom: { readonly roomId: string; readonly userId: string } | null = null;
  /** The next entries fail with this error, when set. */
  enterFailure: Error | null = null;
  /** Holds the entry until the test resolves it, when set. */
  enterGate: Promise<void> | null = null;
  /** The next microphone starts fail with this error, when set. */
  startLocalAudioFailure: Error | null = null;
  /**
   * One manager for the life of the fake, so its recorded calls and observers outlast a change of
   * room.
   */
  readonly music = new FakeAudioEffectManager();
  readonly #listeners = new Set<(event: RtcEvent) => void>();

  initialize(): Promise<void> {
    this.calls.push('initialize');
    this.initialised = true;
    return Promise.resolve();
  }

  async enterRoom(params: RtcEnterParams): Promise<void> {
    this.calls.push('enterRoom');
    // The gate is awaited before the failure is checked, so a test can still set `enterFailure`
    // while the entry is held.
    if (this.enterGate !== null) await this.enterGate;
    // Thrown before any state changes, so the room, role and connection state stay as they were.
    if (this.enterFailure !== null) throw this.enterFailure;
    this.entered.push(params);
    this.role = params.role;
    this.currentRoomId = params.roomId;
    this.connectionState = 'connected';
    // Raised after the fields are set, so a listener that reads `currentRoomId` already sees the
    // new room. Listeners run before the returned promise resolves.
    this.emit({ kind: 'enteredRoom', roomId: params.roomId });
  }

  leaveRoom(): Promise<void> {
    this.calls.push('leaveRoom');
    // Kept in a local because the field is cleared before the event that still has to name the
    // room.
    const roomId = this.currentRoomId;
    // Leaving while outside a room is logged in `calls` but adds nothing to `left` and raises no
    // event.
    if (roomId !== null) {
      this.left.push(roomId);
      this.currentRoomId = null;
      this.connectionState = 'disconnected';
      this.emit({ kind: 'exitedRoom', roomId });
    }
    return Promise.resolve();
  }

  stopLocalAudioAndDemote(): Promise<void> {
    this.calls.push('stopLocalAudioAndDemote');
    // The room stays the current one; only the audio and the role change.
    if (this.currentRoomId !== null) this.demotedIn.push(this.currentRoomId);
    this.localAudio = false;
    this.role = 'audience';
    return Promise.resolve();
  }

  switchRole(role: RtcRole): Promise<void> {
    this.calls.push(`switchRole:${role}`);
    this.role = role;
    return Promise.resolve();
  }

  startLocalAudio(): Promise<void> {
    this.calls.push('startLocalAudio');
    // The attempt is already logged at this point, but `localAudio` stays as it was. The role is
    // not checked, so an audience member can start audio too.
    if (this.startLocalAudioFailure !== null) return Promise.reject(this.startLocalAudioFailure);
    this.localAudio = true;
    return Promise.resolve();
  }

  stopLocalAudio(): Promise<void> {
    this.calls.push('stopLocalAudio');
    this.localAudio = false;
    return Promise.resolve();
  }

  muteLocalAudio(muted: boolean): void {
    this.calls.push(`muteLocalAudio:${String(muted)}`);
    this.localMuted = muted;
  }

  setCaptureVolume(volume: number): void {
    this.calls.push(`setCaptureVolume:${String(volume)}`);
    this.captureVolume = volume;
  }

  muteRemoteAudio(userId: string, muted: boolean): void {
    this.calls.push(`muteRemoteAudio:${userId}:${String(muted)}`);
    if (muted) this.mutedUsers.add(userId);
    else this.mutedUsers.delete(userId);
  }

  muteAllRemoteAudio(muted: boolean): void {
    this.calls.push(`muteAllRemoteAudio:${String(muted)}`);
    this.allRemoteMuted = muted;
  }

  enableAudioVolumeEvaluation(intervalMs: number): void {
    this.calls.push(`enableAudioVolumeEvaluation:${String(intervalMs)}`);
    this.volumeIntervalMs = intervalMs;
  }

  connectOtherRoom(roomId: string, userId: string): void {
    this.calls.push('connectOtherRoom');
    // Only records the request. A test that needs the outcome raises `otherRoomConnected` itself.
    this.otherRoom = { roomId, userId };
  }

  disconnectOtherRoom(): void {
    this.calls.push('disconnectOtherRoom');
    this.otherRoom = null;
  }

  enableEarMonitoring(enabled: boolean): void {
    this.calls.push(`enableEarMonitoring:${String(enabled)}`);
    this.earMonitoring = enabled;
  }

  /**
   * Returns the fake's own type, so a test can reach `observerOf` and `calls` without a cast.
   * Fetching it is not logged.
   */
  audioEffectManager(): FakeAudioEffectManager {
    return this.music;
  }

  setAudioRoute(route: RtcAudioRoute): void {
    this.calls.push(`setAudioRoute:${route}`);
    this.audioRoute = route;
  }

  subscribe(listener: (event: RtcEvent) => void): () => void {
    // Listeners form a set, so subscribing the same function twice delivers each event once, and
    // either returned function removes it.
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  emit(event: RtcEvent): void {
    // Runs synchronously in order of subscription. An exception in one listener reaches the caller
    // and keeps the later ones from being called.
    for (const listener of this.#listeners) listener(event);
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    // Leaves before the listeners are cleared, so they still receive `exitedRoom`. The log then
    // shows "dispose" followed by "leaveRoom", even outside a room.
    await this.leaveRoom();
    this.#listeners.clear();
  }
}
