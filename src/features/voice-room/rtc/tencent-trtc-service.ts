/*
 * Drives one audio engine and keeps a local picture of the room: its id, the connection status and
 * the last volume of each user. Calls go down to the engine once initialize has succeeded; the
 * engine's reports come back through one subscription, update that picture and go on to
 * subscribers as room events. An entry joins both directions: the engine's promise, its
 * enteredRoom or error report and a time-out compete to complete one shared number, and the first
 * wins. Numbers of 1 or more mean success, lower ones are failure codes. After dispose no more
 * events go out.
 */
import { TimeoutError, withTimeout } from '@/core/async/with-timeout';
import type { AppLogger } from '@/core/logging/log-call-options';
import {
  ensureMicrophonePermission,
  type AskMicrophoneUse,
} from '@/features/voice-room/rtc/ensure-microphone-permission';
import { TrtcConnectionStatus } from '@/features/voice-room/rtc/trtc-connection-status';
import {
  MicrophonePermissionDeniedException,
  type TrtcEnterResult,
  type TrtcRoomEvent,
} from '@/features/voice-room/rtc/trtc-room-event';
import { TrtcRoomIssueSeverity } from '@/features/voice-room/rtc/trtc-room-issue-severity';
import { assertNever } from '@/core/assert-never';
import type { AppPermissions } from '@/platform/permissions';
import { RtcEnterError, type RtcEvent, type RtcService } from '@/platform/rtc/rtc-service';

const TAG = 'voice_room_trtc';
/**
 * Used by #onExitRoom alone, which lets exit reports be filtered apart from the other room logs.
 */
const EXIT_DIAG_TAG = 'room_exit_diag';
/** Bounds obtaining the engine once. */
export const TRTC_INITIALIZE_TIMEOUT_MS = 8_000;
/** Bounds an entry: no answer by then is a time-out. */
export const TRTC_ENTER_TIMEOUT_MS = 15_000;
/** How often every user's level is reported while in a room. */
export const TRTC_VOLUME_EVALUATION_MS = 600;
/**
 * Lies below ENTERED_RESULT, so it counts as a failure, and #enterResultOf compares against it to
 * choose the time-out text.
 */
export const TRTC_ENTER_TIMEOUT_CODE = -10001;
/** The engine failed an entry with something other than its own code. */
const UNKNOWN_ENTER_FAILURE_CODE = -1;
/** The engine's entry callback reports the time taken, always 1 or more on success. */
const ENTERED_RESULT = 1;
const FULL_CAPTURE_VOLUME = 100;
export const ENTER_TIMEOUT_MESSAGE = '进入语音房超时';
export const ENTER_FAILED_MESSAGE = '进入语音房失败';
const NOT_INITIALIZED_MESSAGE = 'TencentTrtcService not initialized. Call initialize() first.';

export interface TencentTrtcServiceDeps {
  readonly rtc: RtcService;
  /**
   * Narrowed to the two microphone calls, so this service has no way to ask for another
   * permission.
   */
  readonly permissions: Pick<AppPermissions, 'ensureMicrophone' | 'requestMicrophone'>;
  readonly askMicrophoneUse: AskMicrophoneUse;
  readonly logger: AppLogger;
}

export interface TrtcEnterRequest {
  /** "host" enters as anchor, anything else as audience. */
  readonly role: string;
  readonly roomId: string;
  /**
   * Goes into the logs only; the engine joins by roomId.
   */
  readonly roomNumber: string;
  readonly sdkAppId: number;
  readonly userSig: string;
  readonly userId: string;
}

/** An entry in flight: its room and the result every caller for that room waits for. */
interface PendingEnter {
  readonly roomId: string;
  readonly result: Promise<number>;
  /**
   * Settles result. A promise settles once, so the first call decides and later ones change
   * nothing.
   */
  readonly complete: (result: number) => void;
}

/**
 * An RtcEnterError with code -100 gives -100; a plain Error, such as a socket failure, gives -1.
 */
function enterCodeOf(error: unknown): number {
  return error instanceof RtcEnterError ? error.code : UNKNOWN_ENTER_FAILURE_CODE;
}

/**
 * The app's one wrapper of the audio engine: enters and leaves the voice room's audio room with a
 * role, follows the seat with the microphone, and turns the engine's reports into room events.
 */
export class TencentTrtcService {
  /**
   * Turns true only after the engine's own initialisation resolves, and false again on dispose.
   */
  initialized = false;
  /**
   * Set when an entry starts, not when the engine confirms it. A failed entry, a leave and a
   * matching exit report set it back to null.
   */
  roomId: string | null = null;
  /**
   * Becomes connected only through engine reports; enterRoom itself sets nothing higher than
   * reconnecting.
   */
  connectionStatus: TrtcConnectionStatus = TrtcConnectionStatus.disconnected;
  sdkAppId = 0;
  userId = '';
  /**
   * The last volume passed on per user, kept to drop unchanged reports. leaveRoom clears it so the
   * next room starts afresh.
   */
  readonly #userVolumes = new Map<string, number>();
  readonly #listeners = new Set<(event: TrtcRoomEvent) => void>();
  /**
   * The latest entry still waiting for its outcome. Engine reports complete it through this field.
   */
  #pendingEnter: PendingEnter | null = null;
  #unsubscribe: (() => void) | null = null;
  /**
   * Set once by dispose and never reset, so a disposed service stays silent even if initialize is
   * called again.
   */
  #closed = false;

  constructor(private readonly deps: TencentTrtcServiceDeps) {}

  /** In a room: the test of every caller that must not touch the engine outside one. */
  get inRoom(): boolean {
    // reconnecting and connectionLost count as in the room, and so does an entry still pending,
    // because roomId and reconnecting are set before the engine answers.
    return this.roomId !== null && this.connectionStatus !== TrtcConnectionStatus.disconnected;
  }

  /** Answers the function that ends the subscription. */
  subscribe(listener: (event: TrtcRoomEvent) => void): () => void {
    // Once disposed, the listener is not kept and the caller gets a function that does nothing.
    if (this.#closed) return () => undefined;
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Once initialised, further calls return at once. A failed or timed-out attempt rejects and
   * leaves initialized false, so it can be tried again; the engine's reports are subscribed to
   * only after success.
   */
  async initialize(sdkAppId: number, userId: string): Promise<void> {
    if (this.initialized) return;
    this.sdkAppId = sdkAppId;
    this.userId = userId;
    await withTimeout(this.deps.rtc.initialize(sdkAppId), TRTC_INITIALIZE_TIMEOUT_MS);
    this.initialized = true;
    this.#unsubscribe = this.deps.rtc.subscribe((event) => {
      this.#onRtcEvent(event);
    });
  }

  /**
   * Joins an entry in flight for the same room, answers a duplicate directly, or starts a new
   * entry and waits for its number. A refusal or time-out resolves with success false and does not
   * reject.
   */
  async enterRoom(request: TrtcEnterRequest): Promise<TrtcEnterResult> {
    const rtc = this.#ensureInitialized();
    const { roomId, roomNumber } = request;
    const inFlight = this.#pendingEnter;
    // The joining caller gets the first entry's outcome, failures included, and sends no second
    // request to the engine.
    if (inFlight?.roomId === roomId) return this.#enterResultOf(await inFlight.result);
    // The engine has the last word: a room it dropped silently is entered again.
    if (this.inRoom && this.roomId === roomId && this.#engineIsIn(roomId)) {
      this.deps.logger.info(TAG, 'Skipped duplicate TRTC enterRoom for current room', {
        data: { roomId, roomNumber, connectionStatus: this.connectionStatus.name },
      });
      return { success: true, code: 0, message: '' };
    }
    if (request.sdkAppId !== this.sdkAppId || request.userId !== this.userId) {
      await this.initialize(request.sdkAppId, request.userId);
    }
    const trtcRole = request.role === 'host' ? 'anchor' : 'audience';
    // Registered before the engine is called: reports and second callers find the entry through
    // #pendingEnter, and one that came earlier would miss it.
    const pending = this.#startPendingEnter(roomId);
    // Set ahead of the answer so that a late exit of the previous room no longer matches. While
    // 8866 is being entered, an exit of 9001 is ignored.
    this.roomId = roomId;
    this.connectionStatus = TrtcConnectionStatus.reconnecting;
    this.deps.logger.info(TAG, 'Entering TRTC room with resolved role', {
      data: { roomId, roomNumber, requestedRole: request.role, trtcRole },
    });
    // Not awaited here, because an error report or the time-out may end the entry while this
    // promise is still open. Both outcomes only feed the pending entry.
    rtc
      .enterRoom({
        sdkAppId: request.sdkAppId,
        userId: request.userId,
        userSig: request.userSig,
        roomId,
        role: trtcRole,
      })
      .then(
        () => {
          // Has no effect when the enteredRoom report has already completed the entry.
          pending.complete(ENTERED_RESULT);
        },
        (error: unknown) => {
          // The status changes and the issue event goes out before the waiting callers resume.
          this.#onEnterFailed(enterCodeOf(error));
          pending.complete(enterCodeOf(error));
        },
      );
    const result = await this.#awaitEnter(pending);
    // With -100 the room is given up again; with 1 the volume reports are switched on, which
    // happens only after a successful entry.
    if (result < ENTERED_RESULT) {
      this.roomId = null;
      this.connectionStatus = TrtcConnectionStatus.disconnected;
      this.deps.logger.error(TAG, 'Failed to enter TRTC room', {
        data: { roomId, roomNumber, code: result },
      });
    } else {
      rtc.enableAudioVolumeEvaluation(TRTC_VOLUME_EVALUATION_MS);
    }
    return this.#enterResultOf(result);
  }

  /**
   * Silences and demotes the user, leaves the engine's room and then clears the local state.
   * Outside a room it only logs a warning.
   */
  async leaveRoom(): Promise<void> {
    const rtc = this.#ensureInitialized();
    const roomId = this.roomId;
    if (roomId === null) {
      this.deps.logger.warning(
        TAG,
        'TRTC leaveRoom no-op: no active TRTC room — muteAllRemoteAudio / exitRoom not called',
        { data: { roomId, hasTrtcCloud: this.initialized } },
      );
      return;
    }
    // The reset is best effort: if a step fails, the remaining ones are skipped, a warning is
    // logged and the exit below still runs.
    try {
      await rtc.stopLocalAudio();
      rtc.muteLocalAudio(true);
      rtc.setCaptureVolume(0);
      await rtc.switchRole('audience');
      rtc.muteAllRemoteAudio(true);
      this.deps.logger.info(
        TAG,
        'Reset local audio and demoted to audience before leaving TRTC room; muteAllRemoteAudio(true) invoked — remote audio muted',
        { data: { roomId } },
      );
    } catch (error) {
      this.deps.logger.warning(TAG, 'Failed to reset audio/role before leaving TRTC room', {
        data: { roomId },
        error,
      });
    }
    // Outside the try, so a failed exit reaches the caller and roomId is kept.
    await rtc.leaveRoom();
    this.deps.logger.info(TAG, 'exitRoom() invoked — TRTC room exit requested', {
      data: { roomId },
    });
    // Cleared after the engine's exit. A report arriving before this point still matches and goes
    // out as RoomClosedEvent; a later one finds null and is only logged.
    this.roomId = null;
    this.connectionStatus = TrtcConnectionStatus.disconnected;
    this.#userVolumes.clear();
  }

  /**
   * Gives up the seat but not the room: roomId and the connection status stay as they are.
   */
  async stopLocalAudioAndDemote(): Promise<void> {
    const rtc = this.#ensureInitialized();
    await rtc.stopLocalAudioAndDemote();
    rtc.muteLocalAudio(true);
    rtc.setCaptureVolume(0);
    this.deps.logger.info(TAG, 'Stopped local audio and demoted to audience on down-seat', {
      data: { roomId: this.roomId },
    });
  }

  /** Muting only silences the capture, so music published into the room keeps reaching it. */
  async applySelfMute(muted: boolean): Promise<void> {
    const rtc = this.#ensureInitialized();
    // Unmuting includes taking the seat. If the microphone is refused this rejects, and the volume
    // line below is not reached.
    if (!muted) await this.promoteToAnchorForSeat();
    const captureVolume = muted ? 0 : FULL_CAPTURE_VOLUME;
    rtc.setCaptureVolume(captureVolume);
    this.deps.logger.info(TAG, 'Applied self mute via capture volume only (BGM uplink preserved)', {
      data: { muted, roomId: this.roomId, captureVolume },
    });
  }

  /**
   * Permission comes first, so a refusal throws before the role or the audio changes.
   */
  async promoteToAnchorForSeat(): Promise<void> {
    await this.ensureSeatMicPermission();
    // Checked after the permission wait, since the service may have been disposed while a dialog
    // was open. It then returns quietly and does not throw.
    if (!this.initialized) return;
    const { rtc } = this.deps;
    await rtc.switchRole('anchor');
    await rtc.startLocalAudio();
    // A down-seat leaves the capture muted and at volume 0. Both must be undone here, or a user
    // who comes back to a seat would stay silent.
    rtc.muteLocalAudio(false);
    rtc.setCaptureVolume(FULL_CAPTURE_VOLUME);
    this.deps.logger.info(
      TAG,
      'Switched to anchor and started local audio for seat (audio now uplinks)',
      { data: { roomId: this.roomId } },
    );
  }

  /**
   * Resolves only for 'granted'. Any other status becomes an exception, so callers can go on
   * without looking at a result.
   */
  async ensureSeatMicPermission(): Promise<void> {
    const status = await ensureMicrophonePermission(
      this.deps.permissions,
      this.deps.askMicrophoneUse,
    );
    if (status === 'granted') return;
    this.deps.logger.warning(TAG, 'Microphone permission denied for seat operation');
    throw new MicrophonePermissionDeniedException();
  }

  setAudioRoute(speakerOn: boolean): void {
    this.#ensureInitialized().setAudioRoute(speakerOn ? 'speakerphone' : 'earpiece');
  }

  /**
   * Covers the whole room; muteRemoteAudio does the same for a single user.
   */
  setRemoteAudioMuted(muted: boolean): void {
    this.#ensureInitialized().muteAllRemoteAudio(muted);
  }

  setEarMonitor(enabled: boolean): void {
    this.#ensureInitialized().enableEarMonitoring(enabled);
  }

  /**
   * A normal return does not mean the rooms are connected: errors thrown by the request are logged
   * and kept from the caller, and the outcome comes later as an otherRoomConnected report.
   */
  connectOtherRoom(roomId: string, userId: string): void {
    const rtc = this.#ensureInitialized();
    try {
      rtc.connectOtherRoom(roomId, userId);
      this.deps.logger.info(TAG, 'connectOtherRoom requested (strRoomId form)', {
        data: { roomId, userId },
      });
    } catch (error) {
      // Only real Error objects are logged and absorbed; any other thrown value passes on to the
      // caller.
      if (!(error instanceof Error)) throw error;
      this.deps.logger.error(TAG, 'connectOtherRoom failed', {
        data: { roomId, userId, operation: 'connectOtherRoom' },
        error,
      });
    }
  }

  disconnectOtherRoom(): void {
    const rtc = this.#ensureInitialized();
    try {
      rtc.disconnectOtherRoom();
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      this.deps.logger.error(TAG, 'disconnectOtherRoom failed', {
        data: { operation: 'disconnectOtherRoom' },
        error,
      });
    }
  }

  muteRemoteAudio(userId: string, mute: boolean): void {
    const rtc = this.#ensureInitialized();
    try {
      rtc.muteRemoteAudio(userId, mute);
      this.deps.logger.info(TAG, 'muteRemoteAudio applied', {
        data: { roomId: this.roomId, userId, mute },
      });
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      this.deps.logger.error(TAG, 'muteRemoteAudio failed', { data: { userId, mute }, error });
    }
  }

  /**
   * Leaves first, because leaveRoom needs an initialised service. Listeners are dropped last, so
   * events sent during the leave still reach them.
   */
  async dispose(): Promise<void> {
    if (this.roomId !== null) await this.leaveRoom();
    if (this.initialized) await this.deps.rtc.dispose();
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    this.initialized = false;
    this.connectionStatus = TrtcConnectionStatus.disconnected;
    this.#closed = true;
    this.#listeners.clear();
  }

  /** A failure keeps the engine's code, so the entry's caller can tell refusals apart. */
  #enterResultOf(result: number): TrtcEnterResult {
    // For example, 1 gives success with code 0, -100 gives the general failure text, and -10001
    // the time-out text.
    if (result >= ENTERED_RESULT) return { success: true, code: 0, message: '' };
    const timedOut = result === TRTC_ENTER_TIMEOUT_CODE;
    return {
      success: false,
      code: result,
      message: timedOut ? ENTER_TIMEOUT_MESSAGE : ENTER_FAILED_MESSAGE,
    };
  }

  #engineIsIn(roomId: string): boolean {
    const { rtc } = this.deps;
    // A matching id is not enough, since the engine may still hold the id of a room it is
    // disconnected from.
    return rtc.currentRoomId === roomId && rtc.connectionState !== 'disconnected';
  }

  /**
   * Hands out the engine only after the check, so callers that get it this way can't use it too
   * early.
   */
  #ensureInitialized(): RtcService {
    if (!this.initialized) throw new Error(NOT_INITIALIZED_MESSAGE);
    return this.deps.rtc;
  }

  #startPendingEnter(roomId: string): PendingEnter {
    // Replaced before the method goes on, because a Promise runs its executor at once.
    let complete: (result: number) => void = () => undefined;
    const result = new Promise<number>((resolve) => {
      complete = resolve;
    });
    const pending: PendingEnter = { roomId, result, complete };
    this.#pendingEnter = pending;
    return pending;
  }

  async #awaitEnter(pending: PendingEnter): Promise<number> {
    try {
      return await withTimeout(pending.result, TRTC_ENTER_TIMEOUT_MS);
    } catch (error) {
      if (!(error instanceof TimeoutError)) throw error;
      // Callers that joined this entry have no timer of their own; without this they would wait on
      // a promise that may never settle.
      pending.complete(TRTC_ENTER_TIMEOUT_CODE);
      return TRTC_ENTER_TIMEOUT_CODE;
    } finally {
      // An entry of another room may have taken the field meanwhile, and it must not be cleared by
      // the older one.
      if (this.#pendingEnter === pending) this.#pendingEnter = null;
    }
  }

  #onEnterFailed(code: number): void {
    this.connectionStatus = TrtcConnectionStatus.disconnected;
    this.#emit({
      type: 'TrtcRoomIssueEvent',
      code,
      message: 'Failed to enter room',
      severity: TrtcRoomIssueSeverity.error,
    });
  }

  /**
   * Where a report changes the connection status, the change comes before the event, so a listener
   * that reads the service sees the new state.
   */
  #onRtcEvent(event: RtcEvent): void {
    const { logger } = this.deps;
    switch (event.kind) {
      case 'error':
        // Ends a pending entry at once: -3301 is below 1 and becomes its failure code. With no
        // entry pending, the error is only logged and passed on.
        this.#pendingEnter?.complete(event.code);
        logger.error(TAG, 'TRTC native error', {
          data: { roomId: this.roomId, errCode: event.code, message: event.message },
        });
        this.#emitIssue(event.code, event.message, TrtcRoomIssueSeverity.error);
        return;
      case 'warning':
        // Unlike an error, a warning leaves a pending entry running.
        logger.warning(TAG, 'TRTC native warning', {
          data: { roomId: this.roomId, warningCode: event.code, message: event.message },
        });
        this.#emitIssue(event.code, event.message, TrtcRoomIssueSeverity.warning);
        return;
      case 'enteredRoom':
        this.connectionStatus = TrtcConnectionStatus.connected;
        this.#emit({ type: 'TrtcEnteredEvent' });
        // Completed last, so the status is already connected when the waiting caller resumes.
        this.#pendingEnter?.complete(ENTERED_RESULT);
        return;
      case 'exitedRoom':
        this.#onExitRoom(event.roomId);
        return;
      case 'connectionLost':
        this.connectionStatus = TrtcConnectionStatus.connectionLost;
        this.#emit({ type: 'TrtcConnectionLostEvent', roomId: this.roomId ?? '' });
        return;
      case 'reconnecting':
        this.connectionStatus = TrtcConnectionStatus.reconnecting;
        this.#emit({ type: 'TrtcReconnectingEvent', roomId: this.roomId ?? '' });
        return;
      case 'connectionRecovered':
        this.connectionStatus = TrtcConnectionStatus.connected;
        this.#emit({ type: 'TrtcConnectionRestoredEvent', roomId: this.roomId ?? '' });
        return;
      case 'publishWithdrawn':
        logger.info(TAG, 'The service withdrew the own audio; microphone closed', {
          data: { roomId: this.roomId },
        });
        this.#emit({ type: 'TrtcPublishWithdrawnEvent' });
        return;
      case 'remoteUserEntered':
        this.#emit({ type: 'TrtcRemoteUserEnteredEvent', userId: event.userId });
        return;
      case 'remoteUserLeft':
        this.#emit({ type: 'TrtcRemoteUserLeftEvent', userId: event.userId, reason: event.reason });
        return;
      case 'networkQuality':
        this.#emit({
          type: 'TrtcNetworkQualityEvent',
          userId: event.userId,
          quality: event.quality,
        });
        return;
      case 'userVoiceVolume':
        for (const { userId, volume } of event.volumes) {
          // Reports of 40, 40 and 41 give two events, 40 and 41. A user's first value passes even
          // at 0, because the map has nothing stored yet.
          if (this.#userVolumes.get(userId) === volume) continue;
          this.#userVolumes.set(userId, volume);
          this.#emit({ type: 'TrtcUserVolumeEvent', userId, volume });
        }
        return;
      case 'otherRoomConnected':
        this.#onOtherRoomConnected(event.userId, event.code, event.message);
        return;
      case 'otherRoomDisconnected':
        this.#onOtherRoomDisconnected(event.code, event.message);
        return;
      default:
        // Reached by no known kind; a new kind in RtcEvent without a case fails type checking
        // here.
        assertNever(event);
    }
  }

  /** Only the exit of the room the service is in ends it; a late one of an earlier room does not. */
  #onExitRoom(exitedRoomId: string): void {
    const roomId = this.roomId;
    this.deps.logger.info(EXIT_DIAG_TAG, 'TRTC onExitRoom callback', {
      data: { roomId, exitedRoomId },
    });
    // After leaveRoom has finished, roomId is null, so an exit the user asked for doesn't match
    // here and sends no event.
    if (exitedRoomId !== roomId) return;
    this.roomId = null;
    this.connectionStatus = TrtcConnectionStatus.disconnected;
    this.#emit({ type: 'RoomClosedEvent', roomId });
  }

  /**
   * Code 0 means success. The event goes out either way, so listeners must look at errCode.
   */
  #onOtherRoomConnected(userId: string, code: number, message: string): void {
    if (code !== 0) {
      this.deps.logger.error(TAG, 'connectOtherRoom failed (onConnectOtherRoom callback)', {
        data: { roomId: this.roomId, userId, errCode: code, message },
      });
    } else {
      this.deps.logger.info(TAG, 'connectOtherRoom succeeded', {
        data: { roomId: this.roomId, userId },
      });
    }
    this.#emit({ type: 'TrtcOtherRoomConnectedEvent', userId, errCode: code, message });
  }

  /**
   * The event carries no code; a non-zero one shows only in the log.
   */
  #onOtherRoomDisconnected(code: number, message: string): void {
    if (code !== 0) {
      this.deps.logger.warning(TAG, 'disconnectOtherRoom failed (onDisconnectOtherRoom callback)', {
        data: { roomId: this.roomId, errCode: code, message },
      });
    } else {
      this.deps.logger.info(TAG, 'disconnectOtherRoom completed', {
        data: { roomId: this.roomId },
      });
    }
    this.#emit({ type: 'TrtcOtherRoomDisconnectedEvent' });
  }

  #emitIssue(code: number, message: string, severity: TrtcRoomIssueSeverity): void {
    this.#emit({ type: 'TrtcRoomIssueEvent', code, message, severity });
  }

  #emit(event: TrtcRoomEvent): void {
    if (this.#closed) return;
    // Listeners run synchronously, in the order they subscribed.
    for (const listener of this.#listeners) listener(event);
  }
}
