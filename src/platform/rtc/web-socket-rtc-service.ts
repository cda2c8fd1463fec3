/*
 * Keeps at most one current room entry and turns the service's frames into events, state changes
 * and calls on the media session. An entry starts as a bare socket; the 'entered' frame gives it a
 * room and a session, after which offers, seats and publishing can take effect. Settings are
 * stored on the engine and passed to the session if there is one. Asynchronous callbacks compare
 * their entry with the current one, so a late frame or answer from an earlier room does no harm to
 * the next. Teardown runs through #drop, whichever side ends the entry.
 */
import { RTC_OTHER_ROOM_CODE, RTC_SOCKET_PATH, type RtcServerFrame } from '@protocol/rtc-protocol';
import type { AppFileReader } from '@/platform/host/app-file-reader';
import { openBrowserRtcMediaSession } from '@/platform/rtc/browser-rtc-media-session';
import type { RtcAudioEffectManager } from '@/platform/rtc/rtc-audio-effect-manager';
import type { OpenRtcMediaSession, RtcMediaSession } from '@/platform/rtc/rtc-media-session';
import {
  RtcEnterError,
  type RtcAudioRoute,
  type RtcConnectionState,
  type RtcEnterParams,
  type RtcEvent,
  type RtcRole,
  type RtcService,
} from '@/platform/rtc/rtc-service';
import { RtcMusicEffects } from '@/platform/rtc/rtc-music-effects';
import {
  webSocketSignalling,
  type OpenRtcSignalSocket,
  type RtcSignalSocket,
} from '@/platform/rtc/rtc-signal-socket';

/** How long the service gets to admit an entry. */
export const RTC_ENTER_TIMEOUT_MS = 15_000;
/**
 * Rejects an entry when the service refuses its token or the number of sockets.
 */
export const RTC_REFUSED_CODE = -100;
/**
 * Rejects an entry that was neither admitted nor refused within the time limit.
 */
export const RTC_TIMED_OUT_CODE = -101;
/**
 * Rejects an entry whose socket closed before the service answered.
 */
export const RTC_CLOSED_CODE = -102;
/** Reported as an error event: the room's audio connection failed. */
export const RTC_MEDIA_FAILED_CODE = -103;
/** Reported as an error event: the microphone could not be opened for a pending start. */
export const RTC_MICROPHONE_FAILED_CODE = -104;
/** Reported as a warning event: the service refused a signalling step. */
export const RTC_SIGNAL_REFUSED_CODE = -105;
/**
 * Given for every user who leaves, whatever the cause.
 */
const LEFT_ROOM_REASON = 0;
/**
 * Top of the 0 to 100 volume scale; dividing by it gives the session a gain between 0 and 1.
 */
const FULL_CAPTURE_VOLUME = 100;

/**
 * One attempt to be in a room. The object's identity tells current from outdated callbacks, so
 * each entry needs a new object. Room and session stay null until the service admits it.
 */
interface RoomEntry {
  readonly socket: RtcSignalSocket;
  readonly userId: string;
  roomId: string | null;
  session: RtcMediaSession | null;
  /** What the service was last told about publishing. */
  published: boolean;
}

/**
 * Ends the pending entry: null admits it, an error rejects it. Calls after the first have no
 * effect.
 */
type Settle = (error: RtcEnterError | null) => void;

/**
 * The browser's audio engine: signalling with the page's service over one socket per room
 * entry, the audio itself through one media session with the service's forwarding server.
 * Local settings (role, capture volume, mutes) outlive an entry and apply to the next.
 */
export class WebSocketRtcService implements RtcService {
  initialised = false;
  currentRoomId: string | null = null;
  connectionState: RtcConnectionState = 'disconnected';
  /** Recorded only: a browser plays through whatever output the system chose. */
  audioRoute: RtcAudioRoute = 'speakerphone';
  readonly #listeners = new Set<(event: RtcEvent) => void>();
  #entry: RoomEntry | null = null;
  #role: RtcRole = 'audience';
  /**
   * What the user wants, not whether the microphone is open: it can be true before there is a
   * session.
   */
  #localAudio = false;
  #localMuted = false;
  #captureVolume = FULL_CAPTURE_VOLUME;
  #earMonitor = false;
  #allRemoteMuted = false;
  /**
   * Kept apart from the mute for all, so lifting that one brings back the single mutes as they
   * were.
   */
  readonly #mutedUsers = new Set<string>();
  #volumeTimer: ReturnType<typeof setInterval> | null = null;
  readonly #music: RtcMusicEffects;

  constructor(
    private readonly openSocket: OpenRtcSignalSocket,
    private readonly openMedia: OpenRtcMediaSession,
    readFile: AppFileReader | null = null,
  ) {
    this.#music = new RtcMusicEffects({
      readFile,
      // Looked up at each call, because every entry has its own session while the music manager
      // lives as long as the engine.
      session: () => this.#entry?.session ?? null,
      onPublishingChanged: () => {
        this.#applyPublishing();
      },
    });
  }

  get role(): RtcRole {
    return this.#role;
  }

  initialize(): Promise<void> {
    this.initialised = true;
    return Promise.resolve();
  }

  async enterRoom(params: RtcEnterParams): Promise<void> {
    // Ends an earlier entry first, so two sockets are not current at once. Leaving resets the
    // role, which is why the new role is set after it. With no earlier entry it returns early and
    // keeps local audio that was started beforehand.
    await this.leaveRoom();
    this.#role = params.role;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        // Settled before the drop, so that the close which follows cannot turn the timeout into a
        // closed connection.
        settle(new RtcEnterError(RTC_TIMED_OUT_CODE, 'enter timed out'));
        this.#drop(entry);
      }, RTC_ENTER_TIMEOUT_MS);
      let settled = false;
      const settle: Settle = (error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (error === null) resolve();
        else reject(error);
      };
      // The socket must call its handlers later, not while it is being opened: they use `socket`
      // and `entry`, which do not exist until this call has returned.
      const socket = this.openSocket({
        onOpen: () => {
          socket.send({
            type: 'enter',
            userId: params.userId,
            roomId: params.roomId,
            token: params.userSig,
            role: params.role,
          });
        },
        onFrame: (frame) => {
          if (this.#entry === entry) this.#onFrame(entry, frame, settle);
        },
        onClose: () => {
          // Has no effect once the entry was admitted, refused or timed out.
          settle(new RtcEnterError(RTC_CLOSED_CODE, 'connection closed'));
          this.#onClosed(entry);
        },
      });
      const entry: RoomEntry = {
        socket,
        userId: params.userId,
        roomId: null,
        session: null,
        published: false,
      };
      this.#entry = entry;
    });
  }

  leaveRoom(): Promise<void> {
    const entry = this.#entry;
    if (entry === null) return Promise.resolve();
    // Sent before the drop, which closes the socket.
    entry.socket.send({ type: 'leave' });
    this.#drop(entry);
    // A deliberate leave resets role and local audio, while volume, mutes and ear monitoring stay.
    // A lost connection goes through #onClosed and keeps them all.
    this.#role = 'audience';
    this.#localAudio = false;
    // An entry that was never admitted has no room to report as left.
    if (entry.roomId !== null) this.#emit({ kind: 'exitedRoom', roomId: entry.roomId });
    return Promise.resolve();
  }

  async stopLocalAudioAndDemote(): Promise<void> {
    // Stopping comes first, so the microphone closes whatever is still playing. Published music
    // keeps the anchor sending after this step; the change of role then ends that too.
    await this.stopLocalAudio();
    await this.switchRole('audience');
  }

  switchRole(role: RtcRole): Promise<void> {
    this.#role = role;
    // The new role reaches the service only as a publish frame, and only if it changes whether
    // audio is sent.
    this.#applyPublishing();
    return Promise.resolve();
  }

  async startLocalAudio(): Promise<void> {
    const session = this.#entry?.session ?? null;
    // Awaited before the flag is set: if the microphone cannot be opened, the call rejects and
    // nothing is published.
    if (session !== null) await session.startCapture();
    this.#localAudio = true;
    this.#applyPublishing();
  }

  stopLocalAudio(): Promise<void> {
    this.#localAudio = false;
    this.#entry?.session?.stopCapture();
    this.#applyPublishing();
    return Promise.resolve();
  }

  muteLocalAudio(muted: boolean): void {
    this.#localMuted = muted;
    // Publishing is left alone, so a muted anchor keeps the seat.
    this.#entry?.session?.setLocalMuted(muted);
  }

  setCaptureVolume(volume: number): void {
    // Clamped to the scale: 130 becomes 100 (gain 1), -5 becomes 0, and 40 gives a gain of 0.4.
    this.#captureVolume = Math.min(FULL_CAPTURE_VOLUME, Math.max(0, volume));
    this.#entry?.session?.setCaptureGain(this.#captureVolume / FULL_CAPTURE_VOLUME);
  }

  muteRemoteAudio(userId: string, muted: boolean): void {
    if (muted) this.#mutedUsers.add(userId);
    else this.#mutedUsers.delete(userId);
    // The session is told only that something changed; it gets the state through isRemoteMuted.
    this.#entry?.session?.refreshRemoteMutes();
  }

  muteAllRemoteAudio(muted: boolean): void {
    this.#allRemoteMuted = muted;
    this.#entry?.session?.refreshRemoteMutes();
  }

  enableAudioVolumeEvaluation(intervalMs: number): void {
    // The old interval goes first, or two would report side by side. An interval of 0 or less
    // therefore just stops the reports.
    if (this.#volumeTimer !== null) clearInterval(this.#volumeTimer);
    this.#volumeTimer = null;
    if (intervalMs <= 0) return;
    this.#volumeTimer = setInterval(() => {
      // Read at each tick, so the timer outlasts an entry: it is silent between rooms and carries
      // on in the next.
      const session = this.#entry?.session ?? null;
      if (session !== null) this.#emit({ kind: 'userVoiceVolume', volumes: session.levels() });
    }, intervalMs);
  }

  /** The service links the rooms and answers; outside a room the answer comes at once. */
  connectOtherRoom(roomId: string, userId: string): void {
    const entry = this.#entry;
    // True without an entry and also while one still waits to be admitted.
    if (entry?.roomId == null) {
      // Answered after the call has returned, as the service's answer would be, so callers need
      // handle one order only.
      queueMicrotask(() => {
        this.#emit({
          kind: 'otherRoomConnected',
          userId,
          code: RTC_OTHER_ROOM_CODE.notInRoom,
          message: 'not in an audio room',
        });
      });
      return;
    }
    entry.socket.send({ type: 'connectOtherRoom', roomId, userId });
  }

  disconnectOtherRoom(): void {
    const entry = this.#entry;
    // With no room there is no link to end, so success is reported without asking the service.
    if (entry?.roomId == null) {
      queueMicrotask(() => {
        this.#emit({ kind: 'otherRoomDisconnected', code: 0, message: '' });
      });
      return;
    }
    entry.socket.send({ type: 'disconnectOtherRoom' });
  }

  enableEarMonitoring(enabled: boolean): void {
    this.#earMonitor = enabled;
    this.#entry?.session?.setEarMonitor(enabled);
  }

  audioEffectManager(): RtcAudioEffectManager {
    return this.#music;
  }

  setAudioRoute(route: RtcAudioRoute): void {
    this.audioRoute = route;
  }

  /**
   * Adding the same function twice still calls it once, and either returned function then removes
   * it.
   */
  subscribe(listener: (event: RtcEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    // Leaves while the listeners are still registered, so they hear of the exit before they are
    // cleared.
    await this.leaveRoom();
    this.enableAudioVolumeEvaluation(0);
    this.#listeners.clear();
  }

  /**
   * Called only for the current entry. `settle` matters until the entry is decided; later calls do
   * nothing.
   */
  #onFrame(entry: RoomEntry, frame: RtcServerFrame, settle: Settle): void {
    switch (frame.type) {
      case 'entered':
        entry.roomId = frame.roomId;
        // Needs only the entry's user id and the stored settings. A pending microphone start
        // finishes later, when entry.session is already set.
        entry.session = this.#openSession(entry);
        this.currentRoomId = frame.roomId;
        this.connectionState = 'connected';
        // Code awaiting enterRoom resumes in a later microtask, so listeners get enteredRoom
        // before it.
        settle(null);
        this.#emit({ kind: 'enteredRoom', roomId: frame.roomId });
        return;
      case 'refused':
        // These two codes decide the entry itself and reject it. The entry is not dropped here;
        // that happens when the socket closes or at the next leave. Other codes concern a single
        // step and become a warning.
        if (frame.code === 'bad_token' || frame.code === 'too_many_sockets') {
          settle(new RtcEnterError(RTC_REFUSED_CODE, frame.message));
          return;
        }
        if (frame.code === 'not_seated') this.#onPublishWithdrawn(entry);
        this.#emit({ kind: 'warning', code: RTC_SIGNAL_REFUSED_CODE, message: frame.message });
        return;
      case 'unpublished':
        this.#onPublishWithdrawn(entry);
        return;
      case 'ping':
        entry.socket.send({ type: 'pong' });
        return;
      case 'exited':
        // Dropped before the event, so listeners already find no current room.
        this.#drop(entry);
        this.#emit({ kind: 'exitedRoom', roomId: frame.roomId });
        return;
      case 'offer':
        this.#answer(entry, frame.sdp);
        return;
      case 'seats':
        // Has no effect before admission, as there is no session to take the seats.
        entry.session?.setSeatPublishers(frame.publishers);
        return;
      case 'userEntered':
        this.#emit({ kind: 'remoteUserEntered', userId: frame.userId });
        return;
      case 'userLeft':
        this.#emit({ kind: 'remoteUserLeft', userId: frame.userId, reason: LEFT_ROOM_REASON });
        return;
      case 'mediaFailed':
        this.#emit({ kind: 'error', code: RTC_MEDIA_FAILED_CODE, message: frame.message });
        return;
      case 'otherRoomConnected':
        this.#emit({
          kind: 'otherRoomConnected',
          userId: frame.userId,
          code: frame.code,
          message: frame.message,
        });
        return;
      case 'otherRoomDisconnected':
        this.#emit({ kind: 'otherRoomDisconnected', code: frame.code, message: frame.message });
        return;
    }
  }

  #openSession(entry: RoomEntry): RtcMediaSession {
    const session = this.openMedia({
      ownUserId: entry.userId,
      // Reads the live fields, so one callback serves the session for its whole life.
      isRemoteMuted: (userId) => this.#allRemoteMuted || this.#mutedUsers.has(userId),
      onFailed: (message) => {
        if (this.#entry === entry) {
          this.#emit({ kind: 'error', code: RTC_MEDIA_FAILED_CODE, message });
        }
      },
    });
    // A new session knows nothing of earlier settings, so they are all applied before any capture
    // starts.
    session.setCaptureGain(this.#captureVolume / FULL_CAPTURE_VOLUME);
    session.setLocalMuted(this.#localMuted);
    session.setEarMonitor(this.#earMonitor);
    if (this.#localAudio) this.#startPendingCapture(entry, session);
    return session;
  }

  /** Local audio started before the room was entered opens the microphone now. */
  #startPendingCapture(entry: RoomEntry, session: RtcMediaSession): void {
    session.startCapture().then(
      () => {
        // Opening the microphone may outlast the entry; a newer entry must not be published on its
        // account.
        if (this.#entry === entry) this.#applyPublishing();
      },
      (error: unknown) => {
        // Without this, the audio would count as on and an anchor would publish with no microphone
        // behind it.
        this.#localAudio = false;
        const message = error instanceof Error ? error.message : String(error);
        this.#emit({ kind: 'error', code: RTC_MICROPHONE_FAILED_CODE, message });
      },
    );
  }

  #answer(entry: RoomEntry, offerSdp: string): void {
    const session = entry.session;
    if (session === null) return;
    session.answer(offerSdp).then(
      (sdp) => {
        // The answer belongs to this entry's offer, so it is discarded if the room was left
        // meanwhile.
        if (this.#entry === entry) entry.socket.send({ type: 'answer', sdp });
      },
      (error: unknown) => {
        if (this.#entry !== entry) return;
        const message = error instanceof Error ? error.message : String(error);
        this.#emit({ kind: 'error', code: RTC_MEDIA_FAILED_CODE, message });
      },
    );
  }

  /**
   * Anchors with local audio on or published music playing send it; the service hears of every
   * change. Music alone sends the mixed track with the microphone closed.
   */
  #applyPublishing(): void {
    const entry = this.#entry;
    if (entry?.session == null) return;
    // An anchor with the microphone off but music publishing gives true; an audience member gives
    // false whatever is on.
    const publishing = this.#role === 'anchor' && (this.#localAudio || this.#music.publishing);
    entry.session.setPublishing(publishing);
    // The session is set every time, the service only told of changes: two calls in a row as
    // anchor with audio on send one frame.
    if (publishing === entry.published) return;
    // Recorded without waiting for the service; a refusal for a missing seat sets it back in
    // #onPublishWithdrawn.
    entry.published = publishing;
    entry.socket.send({ type: 'publish', on: publishing });
  }

  /**
   * The service no longer forwards the own audio: the microphone closes and the user is told, so
   * the room shows it closed; taking it up again asks the service anew.
   */
  #onPublishWithdrawn(entry: RoomEntry): void {
    // Set directly and not through #applyPublishing, which would ask again at once if an anchor's
    // music were still publishing.
    entry.published = false;
    this.#localAudio = false;
    entry.session?.stopCapture();
    entry.session?.setPublishing(false);
    this.#emit({ kind: 'publishWithdrawn' });
  }

  /**
   * A dropped socket is a lost connection, never an exit: the resume check re-enters. Nothing here
   * reconnects by itself, so the state is disconnected.
   */
  #onClosed(entry: RoomEntry): void {
    // After a leave, timeout or exit the entry is no longer current, so the engine's own close is
    // not reported as a lost connection.
    if (this.#entry !== entry) return;
    const roomId = entry.roomId ?? '';
    this.#drop(entry);
    this.#emit({ kind: 'connectionLost', roomId });
  }

  #drop(entry: RoomEntry): void {
    if (this.#entry !== entry) return;
    // Cleared first, so callbacks set off by the closing below find the entry outdated, and a
    // second drop does nothing.
    this.#entry = null;
    // The session is passed in because the music manager's own lookup now gives null; it is
    // interrupted before the session closes.
    if (entry.session !== null) this.#music.interrupt(entry.session);
    entry.session?.close();
    entry.socket.close();
    this.currentRoomId = null;
    this.connectionState = 'disconnected';
  }

  #emit(event: RtcEvent): void {
    // Listeners run at once, in the order they subscribed, so state must be up to date before an
    // event is emitted.
    for (const listener of this.#listeners) listener(event);
  }
}

/**
 * The page's own service's audio rooms ("ws://127.0.0.1:8686/rtc"); music files are read
 * through `readFile`.
 */
export function createBrowserRtcService(
  readFile: AppFileReader | null = null,
): WebSocketRtcService {
  const url = new URL(RTC_SOCKET_PATH, window.location.origin);
  // A page loaded over https gets an encrypted socket, as browsers block plain ones there; any
  // other page gets a plain one.
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return new WebSocketRtcService(
    webSocketSignalling(url.toString()),
    openBrowserRtcMediaSession,
    readFile,
  );
}
