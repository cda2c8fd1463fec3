/*
 * Moves one room's PK through its phases, fed by service signals, its own timers and calls from
 * the UI. A signal is handled by writing a new state first and then starting countdowns or
 * reconciling the audio, both of which read what they need back from that state. The
 * reconciliation turns seat, state and link flag into one decision and asks the bridge to connect,
 * disconnect or mute; failed connects come back through a subscription and are retried with
 * growing delays. Once a room entry's timers have ended, signals, bridge answers and public
 * actions change nothing.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import { Notifier } from '@/core/providers';
import { RoomPkOutcome } from '@/models/room-pk-outcome';
import { RoomPkPhase } from '@/models/room-pk-phase';
import {
  pkAudioBridgeProvider,
  pkOwnSeatIndexReaderProvider,
  type PkConnectResult,
  type PkCrossRoomAudioBridge,
  type PkOwnSeatIndexReader,
} from '@/features/pk/pk-cross-room-audio-bridge';
import {
  decideCrossRoomAudio,
  pkConnectRetryDelayMs,
  PK_CONNECT_MAX_RETRIES,
  type PkCrossRoomAudioDecision,
} from '@/features/pk/pk-cross-room-audio-decision';
import type { PkCoordinatorControls } from '@/features/pk/pk-coordinator-controls';
import type { PkInviteEnd } from '@/features/pk/pk-invite-end';
import { pkLoggerProvider } from '@/features/pk/pk-logger-provider';
import { PkEntryTimers } from '@/features/pk/pk-entry-timers';
import { pkRoomEntryProvider } from '@/features/pk/pk-room-entry-provider';
import type {
  PkInviteSignal,
  PkPenaltySignal,
  PkProgressSignal,
  PkResultSignal,
  PkSceneRestoreSignal,
  PkSignal,
  PkStartSignal,
} from '@/features/pk/pk-signal';
import { isLivePkPhase, PkState } from '@/features/pk/pk-state';

const TAG = 'room_pk';
const SECOND_MS = 1_000;
/** How long after the countdown's end a missing result signal gives way to the local result. */
export const PK_LOCAL_RESULT_DELAY_MS = 3_000;
/**
 * How long a result stays on show before it is dismissed by itself, counted from the moment the
 * result is set.
 */
export const PK_RESULT_SHOW_MS = 10_000;
/**
 * Both the first number shown to the invited side and the count of one-second ticks until the
 * invitation lapses.
 */
export const PK_INVITE_ANSWER_SECONDS = 30;
/** 1109 status values. */
const SCENE_WAITING = 1;
/**
 * The restored phase is active for this value and penalty for the next; a status outside the three
 * is dropped.
 */
const SCENE_ACTIVE = 3;
const SCENE_PENALTY = 4;

/** What a reconciliation that does not connect logs and does. */
const RECONCILE_STEPS: Record<
  Exclude<PkCrossRoomAudioDecision, 'connect'>,
  { level: 'info' | 'warning'; message: string; disconnect: boolean; mute: boolean }
> = {
  'skip-no-session': {
    level: 'warning',
    message:
      'PK cross-room audio reconcile skipped: no active room session (selfSeatIndex unavailable)',
    disconnect: false,
    mute: true,
  },
  'skip-not-host': {
    level: 'info',
    message: 'PK cross-room audio reconcile skipped: not local mic-seat-0 host',
    disconnect: false,
    mute: true,
  },
  'disconnect-not-host': {
    level: 'info',
    message: 'PK cross-room audio: left mic-seat-0 host — disconnect',
    disconnect: true,
    mute: true,
  },
  'disconnect-not-live': {
    level: 'info',
    message: 'PK cross-room audio: not in live phase — disconnect',
    disconnect: true,
    mute: false,
  },
  'disconnect-no-opponent-host': {
    level: 'warning',
    message:
      'PK cross-room audio: opponent host id is 0 — disconnect and wait for 1105/1109 to carry a real host',
    disconnect: true,
    mute: false,
  },
  'disconnect-empty-target-room': {
    level: 'warning',
    message: 'PK cross-room audio: target room id is empty — disconnect',
    disconnect: true,
    mute: false,
  },
};

/**
 * The service's status as seen from the own room. Any value other than 1 and 2 counts as a draw.
 */
function outcomeOfStatus(status: number): RoomPkOutcome {
  if (status === 1) return RoomPkOutcome.win;
  if (status === 2) return RoomPkOutcome.lose;
  return RoomPkOutcome.draw;
}

/**
 * Stands in for the service's verdict when none came: 12 to 7 is a win, equal scores are a draw.
 */
function outcomeOfScores(own: number, opponent: number): RoomPkOutcome {
  if (own > opponent) return RoomPkOutcome.win;
  if (own < opponent) return RoomPkOutcome.lose;
  return RoomPkOutcome.draw;
}

/**
 * Holds the PK battle of the active room and moves it through its phases from the service's
 * signals and its own timers; during the live phases the mic-seat-0 host's device links the
 * room's audio to the opponent host. Listeners hear of every change before the call that made it
 * returns; a change to an equal state notifies nobody.
 */
export class PkCoordinator extends Notifier<PkState> implements PkCoordinatorControls {
  /**
   * Null until the first build; reads go through `#log`, which throws rather than losing a
   * message.
   */
  #logger: AppLogger | null = null;
  /**
   * Null when no bridge is provided. The audio steps then do nothing, while phases and countdowns
   * go on as usual.
   */
  #bridge: PkCrossRoomAudioBridge | null = null;
  /**
   * Called afresh whenever the seat matters, so a seat change during a battle is seen at the next
   * use. Null means that no seat can be told.
   */
  #readOwnSeatIndex: PkOwnSeatIndexReader = () => null;
  /** The timers of the room entry this build serves; ended with it. */
  #timers = new PkEntryTimers();
  /**
   * Counts retries that have fired, not those still waiting. A successful connect, a new battle
   * and a reset set it back to 0.
   */
  #retryAttempts = 0;
  /** Whether this device asked for the other room and has not let it go since. */
  #linked = false;
  /**
   * Neither a build nor a dispose clears this set: a listener stays until its own unsubscribe
   * function is called.
   */
  readonly #inviteEndListeners = new Set<(end: PkInviteEnd) => void>();

  /**
   * Runs again when a watched provider changes, so it sets up all that belongs to one entry: new
   * timers, no retries used, no link and a fresh subscription to the bridge's connect results.
   */
  build(): PkState {
    this.#logger = this.ref.watch(pkLoggerProvider);
    const bridge = this.ref.watch(pkAudioBridgeProvider);
    this.#bridge = bridge;
    this.#readOwnSeatIndex = this.ref.watch(pkOwnSeatIndexReaderProvider);
    // Each room entry gets timers of its own: the last entry's end with its build.
    this.ref.watch(pkRoomEntryProvider);
    // Kept in a local as well as in the field: the dispose callback must end the timers of this
    // build, whatever the field holds by then.
    const timers = new PkEntryTimers();
    this.#timers = timers;
    this.#retryAttempts = 0;
    this.#linked = false;
    const unsubscribe =
      bridge?.subscribeConnectResults((result) => {
        this.#onConnectResult(result);
      }) ?? null;
    this.ref.onDispose(() => {
      this.#dispose(timers, bridge, unsubscribe);
    });
    return PkState.idle;
  }

  get #log(): AppLogger {
    if (this.#logger === null) throw new Error('PkCoordinator used before it was built');
    return this.#logger;
  }

  /**
   * Returns the function that removes the listener. The same function added twice is held, and
   * called, once.
   */
  onInviteEnded(listener: (end: PkInviteEnd) => void): () => void {
    this.#inviteEndListeners.add(listener);
    return () => this.#inviteEndListeners.delete(listener);
  }

  /**
   * Signals that arrive after the entry ended are dropped before they are even logged. Handlers
   * run synchronously, so the state is up to date when this returns.
   */
  onSignal(signal: PkSignal): void {
    if (this.#timers.ended) return;
    this.#log.info(TAG, 'PK signal received', {
      data: { signal: signal.variant, phaseBefore: this.state.phase.name },
    });
    switch (signal.variant) {
      case 'PkInviteSignal':
        this.#onInvite(signal);
        return;
      case 'PkStartSignal':
        this.#onStart(signal);
        return;
      case 'PkResultSignal':
        this.#onResult(signal);
        return;
      case 'PkPenaltySignal':
        this.#onPenalty(signal);
        return;
      case 'PkFinishSignal':
        this.#onFinish();
        return;
      case 'PkProgressSignal':
        this.#onProgress(signal);
        return;
      // Only logged; this signal changes neither the phase nor the audio.
      case 'PkSwitchSignal':
        this.#log.info(TAG, 'PK switch changed', { data: { open: signal.open } });
        return;
      case 'PkInviteRejectedSignal':
        this.#log.info(TAG, 'PK invite rejected', { data: { msg: signal.message } });
        this.#endInvite({ reason: 'rejected', message: signal.message });
        return;
      case 'PkInviteCancelledSignal':
        this.#log.info(TAG, 'PK invite cancelled', { data: { msg: signal.message } });
        this.#endInvite({ reason: 'cancelled', message: signal.message });
        return;
      case 'PkSceneRestoreSignal':
        this.#onSceneRestore(signal);
        return;
      case 'PkOpponentAudioSignal':
        this.#log.info(TAG, 'PK opponent audio switch', { data: { open: signal.open } });
        // The mute below is worked out from the state, so the new value has to be stored first. It
        // is applied even when the value did not change.
        this.state = this.state.copyWith({ opponentAudioOpen: signal.open });
        this.#applyOpponentMute();
        return;
    }
  }

  /**
   * Back to idle from any phase. The state goes last because its assignment notifies listeners at
   * once: by then the timers are stopped and the link is let go, so a listener may start something
   * new.
   */
  reset(): void {
    if (this.#timers.ended) return;
    this.#cancelPhaseTimers();
    this.#cancelRetry();
    this.#disconnect();
    this.state = PkState.idle;
  }

  /**
   * Ends the result display, by its timer or by the user. Does nothing unless a settled result is
   * on show.
   */
  dismissResult(): void {
    if (this.#timers.ended || !this.state.resultSettled) return;
    this.#timers.cancel('resultShow');
    // In the result phase nothing is left to show, so everything ends. During a penalty only the
    // overlay goes and the penalty runs on.
    if (this.state.phase === RoomPkPhase.result) this.reset();
    else this.state = this.state.copyWith({ resultSettled: false });
  }

  closeResultOrInvite(): void {
    if (this.#timers.ended) return;
    const { phase } = this.state;
    // Checked before the phase, so a penalty under a visible result takes two calls: the first
    // removes the result, the second ends the penalty. A battle in progress is not touched.
    if (this.state.resultSettled) this.dismissResult();
    // An own invitation that went unanswered ends here too, or the phase would stay inviting.
    else if (
      phase === RoomPkPhase.penalty ||
      phase === RoomPkPhase.invited ||
      phase === RoomPkPhase.inviting
    ) {
      this.reset();
    }
  }

  /**
   * Works only from idle, so it cannot overwrite a battle or another invitation. It starts no
   * timer: the phase lasts until a signal changes it or the waiting side closes it.
   */
  markInviteSent(targetRoomId: string): void {
    if (this.#timers.ended || this.state.phase !== RoomPkPhase.idle) return;
    this.#log.info(TAG, 'PK invite sent → phase=inviting', { data: { targetRoomId } });
    this.state = this.state.copyWith({ phase: RoomPkPhase.inviting, opponentRoomId: targetRoomId });
  }

  /**
   * Brings the cross-room link in line with the current seat and state. It can be called
   * repeatedly: a connect decision goes to the bridge each time, even if the link was already
   * asked for.
   */
  reconcileCrossRoomAudio(): void {
    const bridge = this.#bridge;
    if (this.#timers.ended || bridge === null) return;
    const selfSeatIndex = this.#readOwnSeatIndex();
    const state = this.state;
    const decision = decideCrossRoomAudio(selfSeatIndex, state, this.#linked);
    const data = {
      selfSeatIndex,
      phase: state.phase.name,
      hostId: state.opponentHostId,
      targetRoomId: state.targetRoomId,
      opponentAudioOpen: state.opponentAudioOpen,
      decision,
    };
    if (decision === 'connect') {
      this.#log.info(TAG, 'PK cross-room audio: connecting opponent host', { data });
      // Marks the request, not its success. A connect that fails leaves it true, so leaving seat 0
      // later still lets the other room go.
      this.#linked = true;
      bridge.connect(state.targetRoomId, String(state.opponentHostId));
      this.#applyOpponentMute();
      return;
    }
    const step = RECONCILE_STEPS[decision];
    // `level` names the logger method, so the table alone decides between info and warning.
    this.#log[step.level](TAG, step.message, { data });
    if (step.disconnect) this.#disconnect();
    if (step.mute) this.#applyOpponentMute();
  }

  /**
   * Switches the opponent's audio for the room through the service. State and local mute change
   * before the answer, and a refusal or an error puts both back.
   */
  async toggleOpponentAudio(roomNumber: string): Promise<void> {
    const bridge = this.#bridge;
    if (this.#timers.ended || bridge === null) return;
    // Held from before the await, so `restore` can tell that this entry ended meanwhile and leaves
    // the state of the next one alone.
    const timers = this.#timers;
    const previous = this.state.opponentAudioOpen;
    const requestedOpen = !previous;
    this.state = this.state.copyWith({ opponentAudioOpen: requestedOpen });
    this.#applyOpponentMute();
    const restore = (): void => {
      if (timers.ended) return;
      this.state = this.state.copyWith({ opponentAudioOpen: previous });
      this.#applyOpponentMute();
    };
    try {
      // The await stays inside the try, so a rejected request is logged and undone here instead of
      // reaching the caller.
      const accepted = await bridge.setOpponentAudio(requestedOpen, roomNumber);
      if (accepted) return;
      this.#log.warning(TAG, 'PK opponent audio switch rejected by backend', {
        data: { roomNumber, requestedOpen },
      });
      restore();
    } catch (error) {
      this.#log.error(TAG, 'PK opponent audio switch failed', {
        data: { roomNumber, requestedOpen },
        error,
      });
      restore();
    }
  }

  /**
   * Asks the same decision as the reconciliation but acts on nothing. Seat and state are read at
   * each call, so the answer may differ between scheduling a retry and firing it.
   */
  get isCrossRoomAudioRequired(): boolean {
    return decideCrossRoomAudio(this.#readOwnSeatIndex(), this.state, this.#linked) === 'connect';
  }

  #onInvite({ inviter }: PkInviteSignal): void {
    const selfSeatIndex = this.#readOwnSeatIndex();
    // A null seat fails both comparisons too, so a device that cannot tell its seat ignores the
    // invitation.
    if (selfSeatIndex !== 0 && selfSeatIndex !== 1) {
      this.#log.info(TAG, 'PK invite (1100) ignored: self not on host/co-host seat (0/1)', {
        data: { selfSeatIndex, inviterRoomId: inviter.roomId, roomName: inviter.roomName },
      });
      return;
    }
    const { phase } = this.state;
    // A battle on show is never replaced by an invitation; the service refuses these anyway.
    if (isLivePkPhase(phase) || phase === RoomPkPhase.result) {
      this.#log.info(TAG, 'PK invite (1100) ignored: a PK is running', {
        data: { phase: phase.name, inviterRoomId: inviter.roomId, roomName: inviter.roomName },
      });
      return;
    }
    this.#log.info(TAG, 'PK invite received', {
      data: { inviterRoomId: inviter.roomId, roomName: inviter.roomName },
    });
    // The inviting and invited phases get this far too: an incoming invitation then takes over the
    // phase and the room shown, with a full 30 s to answer.
    this.state = this.state.copyWith({
      phase: RoomPkPhase.invited,
      opponentRoomId: inviter.roomId,
      roomName: inviter.roomName,
      roomCover: inviter.cover,
      roomNiceNum: inviter.niceNum,
      inviteSecondsLeft: PK_INVITE_ANSWER_SECONDS,
    });
    this.#startInviteCountdown();
  }

  #onStart(signal: PkStartSignal): void {
    // The first listed user counts as the opponent host. With an empty list the id is 0, and the
    // link waits for a later signal that names one.
    const zeroMicUserId = signal.pkUsersList[0]?.userId ?? 0;
    this.#log.info(TAG, 'PK start signal → phase=active', {
      data: {
        roomId: signal.roomId,
        roomName: signal.roomName,
        seatCount: signal.pkUsersList.length,
        endTimeMs: signal.endTime,
        zeroMicUserId,
      },
    });
    // Must come before the new battle: the local result checks only that the phase is active, so
    // one left from the last battle would end this one early.
    this.#cancelPhaseTimers();
    this.#cancelRetry();
    // A new battle keeps nothing of the last one: progress, rankings and the opponent mute.
    this.state = PkState.idle.copyWith({
      phase: RoomPkPhase.active,
      roomId: signal.roomId,
      roomName: signal.roomName,
      roomCover: signal.cover,
      roomNiceNum: signal.niceNum,
      pkUsers: signal.pkUsersList,
      endTimeMs: signal.endTime,
      opponentHostId: zeroMicUserId,
      targetRoomId: signal.roomId,
    });
    // The first tick writes the seconds at once. With an end time of 0 the clock runs without
    // effect until a progress brings an end time, which the next tick then picks up.
    this.#startCountdown();
    // Needs the state written above, from which it takes the host id and the room to connect to.
    this.reconcileCrossRoomAudio();
  }

  /**
   * Takes the service's verdict in whatever phase it arrives. A late one replaces a local result
   * already on show, scores included. The audio is not reconciled here, so the link outlives the
   * battle until a penalty goes on with it or the dismissal resets.
   */
  #onResult(signal: PkResultSignal): void {
    // The verdict is in, so neither the countdown nor the local fallback may still act.
    this.#timers.cancel('localResult', 'battleClock');
    const outcome = outcomeOfStatus(signal.status);
    this.#log.info(TAG, 'PK result (1102) received', {
      data: {
        myStatus: signal.status,
        opponentStatus: signal.toStatus,
        resolvedOutcome: outcome.name,
        myScore: signal.score,
        opponentScore: signal.toScore,
        myRoomId: signal.roomId,
        opponentRoomId: signal.toRoomId,
        myNiceNum: signal.niceNum,
        opponentNiceNum: signal.toNiceNum,
      },
    });
    this.state = this.state.copyWith({
      phase: RoomPkPhase.result,
      resultSettled: true,
      roomId: signal.roomId,
      roomNiceNum: signal.niceNum,
      roomName: signal.roomName,
      roomCover: signal.cover,
      score: signal.score,
      opponentRoomId: signal.toRoomId,
      opponentNiceNum: signal.toNiceNum,
      opponentRoomName: signal.toRoomName,
      opponentCover: signal.toCover,
      opponentScore: signal.toScore,
      outcome,
      rankList: signal.pkUsersRankList,
      opponentRankList: signal.toPkUsersRankList,
      remainingSeconds: 0,
    });
    this.#restartResultTimer();
  }

  /**
   * Starts the penalty, whose end time comes as text. Content ` 1700000060000 ` read at
   * 1700000000000 counts down from 60. A settled result stays settled, and its display timer runs
   * on beside the penalty.
   */
  #onPenalty(signal: PkPenaltySignal): void {
    const penaltyEndMs = Number.parseInt(signal.content.trim(), 10);
    // Text without a leading number parses to NaN and an oversized number is not a safe integer;
    // both become 0, a penalty without an end time.
    const endMs = Number.isSafeInteger(penaltyEndMs) ? penaltyEndMs : 0;
    const state = this.state;
    const data = {
      penaltyEndMs: endMs,
      rawContent: signal.content,
      settledOutcome: state.outcome.name,
      phaseBefore: state.phase.name,
      myRoomId: state.roomId,
      opponentRoomId: state.opponentRoomId,
      myScore: state.score,
      opponentScore: state.opponentScore,
    };
    // Only the log level differs; the penalty is entered whatever the outcome was.
    if (state.outcome === RoomPkOutcome.win) {
      this.#log.warning(
        TAG,
        'PK penalty (1103) received while this room WON — unexpected; per rules only the loser is penalized',
        { data },
      );
    } else {
      this.#log.info(TAG, 'PK penalty start → phase=penalty', { data });
    }
    this.#timers.cancel('localResult');
    this.state = state.copyWith({
      phase: RoomPkPhase.penalty,
      penaltyContent: signal.content,
      endTimeMs: endMs,
      remainingSeconds: 0,
    });
    // Without an end time the old battle clock has to stop, and the penalty lasts until a finish
    // or a close.
    if (endMs < 1) this.#timers.cancel('battleClock');
    else this.#startCountdown();
  }

  /**
   * With no result on show the PK is simply over. Otherwise the finish ends the penalty only, and
   * the display timer already running does the reset when its 10 s are up.
   */
  #onFinish(): void {
    if (!this.state.resultSettled) {
      this.reset();
      return;
    }
    this.#timers.cancel('battleClock');
    this.state = this.state.copyWith({ phase: RoomPkPhase.result, penaltyContent: '' });
  }

  /**
   * Takes over scores, users and rankings but never changes the phase. An empty room id or an end
   * time of 0 means not sent and keeps the value held; the opponent host is taken anew from the
   * list each time.
   */
  #onProgress(signal: PkProgressSignal): void {
    const state = this.state;
    this.state = state.copyWith({
      score: signal.progress,
      progress: signal.progress,
      opponentScore: signal.toProgress,
      opponentProgress: signal.toProgress,
      pkUsers: signal.pkUsersList,
      rankList: signal.pkUsersRankList,
      opponentRankList: signal.toPkUsersRankList,
      opponentHostId: signal.pkUsersList[0]?.userId ?? 0,
      targetRoomId: signal.roomId === '' ? state.targetRoomId : signal.roomId,
      endTimeMs: signal.endTime === 0 ? state.endTimeMs : signal.endTime,
    });
    const next = this.state;
    // A running clock needs no restart, since each tick reads the end time from the state. This
    // starts one for a live battle that has none, as after a restore without an end time.
    if (isLivePkPhase(next.phase) && next.endTimeMs > 0 && !this.#timers.running('battleClock')) {
      this.#startCountdown();
    }
    // Runs on each progress, which is how a late host id gets its link and how a host who left
    // seat 0 gives it up.
    this.reconcileCrossRoomAudio();
  }

  /**
   * Rebuilds a running battle or penalty from a single signal, even from idle. Unlike start and
   * progress, it takes the opponent host from a field of its own and not from the user list.
   */
  #onSceneRestore(signal: PkSceneRestoreSignal): void {
    const state = this.state;
    // The flag is also up during a penalty whose result is still on show, so a restore is ignored
    // there too.
    if (state.resultSettled) {
      this.#log.info(TAG, 'PK user-into (1109) ignored: result overlay visible', {
        data: { status: signal.status, endTimeMs: signal.endTime },
      });
      return;
    }
    if (signal.status === SCENE_WAITING) {
      this.#log.info(TAG, 'PK user-into (1109) status=waiting', {
        data: { phaseBefore: state.phase.name },
      });
      // Waiting ends only a live battle; an open invitation is left as it is.
      if (isLivePkPhase(state.phase)) this.reset();
      return;
    }
    if (signal.status !== SCENE_ACTIVE && signal.status !== SCENE_PENALTY) {
      this.#log.warning(TAG, 'PK user-into (1109) with unknown status dropped', {
        data: { status: signal.status, endTimeMs: signal.endTime },
      });
      return;
    }
    this.#log.info(TAG, 'PK user-into (1109) restoring live PK scene', {
      data: {
        status: signal.status,
        endTimeMs: signal.endTime,
        progress: signal.progress,
        toProgress: signal.toProgress,
        seatCount: signal.pkUsersList.length,
        opponentRoomId: signal.roomId,
        openMic: signal.openMic,
        phaseBefore: state.phase.name,
      },
    });
    // A fallback still pending from a countdown that had run out would otherwise turn the restored
    // battle into a local result.
    this.#timers.cancel('localResult');
    this.state = state.copyWith({
      phase: signal.status === SCENE_ACTIVE ? RoomPkPhase.active : RoomPkPhase.penalty,
      score: signal.progress,
      progress: signal.progress,
      opponentScore: signal.toProgress,
      opponentProgress: signal.toProgress,
      pkUsers: signal.pkUsersList,
      rankList: signal.pkUsersRankList,
      opponentRankList: signal.toPkUsersRankList,
      opponentHostId: signal.toZeroMicUserId,
      endTimeMs: signal.endTime,
      targetRoomId: signal.roomId,
      opponentAudioOpen: signal.openMic,
    });
    if (this.state.endTimeMs > 0) this.#startCountdown();
    this.reconcileCrossRoomAudio();
  }

  /**
   * Ends an invitation, own or received, on a signal and tells the listeners why. An invitation
   * that lapses or is closed by hand goes through `reset` alone and is not reported.
   */
  #endInvite(end: PkInviteEnd): void {
    const { phase } = this.state;
    if (phase !== RoomPkPhase.inviting && phase !== RoomPkPhase.invited) return;
    this.reset();
    // The state is idle by now, so a listener may send a new invitation. The copy fixes who is
    // called: a listener added during the round waits for the next end.
    for (const listener of [...this.#inviteEndListeners]) listener(end);
  }

  /**
   * Ticks once right away, so the seconds show without a second's delay, and sets the interval
   * only if time is left. The cancel above that tick must not move below it, where it would stop
   * the new clock.
   */
  #startCountdown(): void {
    this.#timers.cancel('battleClock');
    if (!this.#tickCountdown()) return;
    this.#timers.every('battleClock', SECOND_MS, () => {
      this.#tickCountdown();
    });
  }

  /** False once the countdown reached 0 and stopped. */
  #tickCountdown(): boolean {
    // Measures against the end time rather than counting ticks, so a late or skipped tick corrects
    // itself at the next one.
    const state = this.state;
    // No end time known yet: report the countdown as running, so the clock stays ready for one.
    if (state.endTimeMs <= 0) return true;
    // Rounds up, so 0 appears only once the end is reached: 88 001 ms left show as 89. An end
    // already past gives 0, not a negative number.
    const remaining = Math.max(0, Math.ceil((state.endTimeMs - Date.now()) / SECOND_MS));
    if (remaining !== state.remainingSeconds) {
      this.state = state.copyWith({ remainingSeconds: remaining });
    }
    if (remaining >= 1) return true;
    this.#timers.cancel('battleClock');
    // Only a battle waits for a result. A penalty that runs out stays at 0 until the finish signal
    // or a close.
    if (this.state.phase === RoomPkPhase.active) {
      this.#timers.after('localResult', PK_LOCAL_RESULT_DELAY_MS, () => {
        this.#onLocalResultDue();
      });
    }
    return false;
  }

  /**
   * Shows a result from the last known scores when the service's own did not come within the 3 s.
   * A phase that changed meanwhile makes it do nothing.
   */
  #onLocalResultDue(): void {
    const state = this.state;
    if (state.phase !== RoomPkPhase.active) return;
    const outcome = outcomeOfScores(state.score, state.opponentScore);
    this.#log.warning(
      TAG,
      'PK countdown expired without receiving 1102 — showing local result fallback',
      { data: { myScore: state.score, opponentScore: state.opponentScore, outcome: outcome.name } },
    );
    this.state = state.copyWith({
      phase: RoomPkPhase.result,
      resultSettled: true,
      outcome,
      remainingSeconds: 0,
    });
    this.#restartResultTimer();
  }

  #restartResultTimer(): void {
    this.#timers.after('resultShow', PK_RESULT_SHOW_MS, () => {
      this.dismissResult();
    });
  }

  #startInviteCountdown(): void {
    this.#timers.every('invite', SECOND_MS, () => {
      const state = this.state;
      // A result or a scene restore can leave the invited phase without stopping this timer; the
      // first tick afterwards does it here.
      if (state.phase !== RoomPkPhase.invited) {
        this.#timers.cancel('invite');
        return;
      }
      // Counts ticks, not clock time: 30 falls to 1 in 29 ticks, and the next one resets instead
      // of storing 0.
      const left = state.inviteSecondsLeft - 1;
      if (left > 0) {
        this.state = state.copyWith({ inviteSecondsLeft: left });
        return;
      }
      this.#timers.cancel('invite');
      this.reset();
    });
  }

  /**
   * Takes the bridge's answer to a connect: code 0 is success, any other value a failure that may
   * lead to a retry.
   */
  #onConnectResult(result: PkConnectResult): void {
    if (this.#timers.ended) return;
    const phase = this.state.phase.name;
    if (result.errCode !== 0) {
      this.#log.error(TAG, 'PK cross-room connect failed (onConnectOtherRoom)', {
        data: {
          userId: result.userId,
          errCode: result.errCode,
          message: result.message,
          retryAttemptsUsed: this.#retryAttempts,
          phase,
        },
      });
      this.#scheduleConnectRetry();
      return;
    }
    this.#log.info(TAG, 'PK cross-room connect succeeded', {
      data: { userId: result.userId, phase },
    });
    // Stops a retry still waiting and gives the next failure the full number of attempts again.
    this.#cancelRetry();
    // Sends the mute again now that the connect has succeeded; the one sent along with the request
    // came before this answer.
    this.#applyOpponentMute();
  }

  /**
   * Plans at most one more attempt, and only while the link is still wanted and retries are left.
   * The count alone limits the attempts; a reconciliation does not reset it.
   */
  #scheduleConnectRetry(): void {
    const state = this.state;
    if (!this.isCrossRoomAudioRequired) {
      this.#log.warning(TAG, 'PK connect retry not scheduled: connection no longer required', {
        data: {
          phase: state.phase.name,
          selfSeatIndex: this.#readOwnSeatIndex(),
          hostId: state.opponentHostId,
          targetRoomId: state.targetRoomId,
        },
      });
      return;
    }
    if (this.#retryAttempts >= PK_CONNECT_MAX_RETRIES) {
      this.#log.warning(TAG, 'PK connect retry gave up: max retries exhausted', {
        data: {
          maxRetries: PK_CONNECT_MAX_RETRIES,
          targetRoomId: state.targetRoomId,
          hostId: state.opponentHostId,
        },
      });
      return;
    }
    const attempt = this.#retryAttempts + 1;
    const delayMs = pkConnectRetryDelayMs(attempt);
    this.#log.warning(TAG, 'PK connect retry scheduled', {
      data: { attempt, maxRetries: PK_CONNECT_MAX_RETRIES, delayMs },
    });
    // The phase or the seat may change during the wait, so the need for the link is checked a
    // second time when the timer fires.
    this.#timers.after('audioRetry', delayMs, () => {
      if (!this.isCrossRoomAudioRequired) {
        this.#log.info(
          TAG,
          'PK connect retry cancelled at fire time: connection no longer required (phase left live / seat changed)',
          { data: { attempt, phase: this.state.phase.name } },
        );
        return;
      }
      // Raised only now, so a retry cancelled while waiting uses up no attempt.
      this.#retryAttempts = attempt;
      this.#log.info(TAG, 'PK connect retry firing — re-reconciling cross-room audio', {
        data: { attempt, maxRetries: PK_CONNECT_MAX_RETRIES },
      });
      // Goes through the full decision, so the retry uses the host and room the state holds now,
      // not those that failed.
      this.reconcileCrossRoomAudio();
    });
  }

  /**
   * Sets the opponent host's sound on this device from the stored switch. It checks neither phase
   * nor seat, as listeners need the mute as well as the host.
   */
  #applyOpponentMute(): void {
    const bridge = this.#bridge;
    if (bridge === null) return;
    const state = this.state;
    // 0 means that no opponent host is known, so there is nobody to mute.
    if (state.opponentHostId === 0) {
      this.#log.warning(TAG, 'PK opponent mute skipped: opponent host id is 0', {
        data: { phase: state.phase.name, opponentAudioOpen: state.opponentAudioOpen },
      });
      return;
    }
    const mute = !state.opponentAudioOpen;
    const userId = String(state.opponentHostId);
    this.#log.info(TAG, 'PK applying opponent host local mute', {
      data: { userId, mute, phase: state.phase.name },
    });
    bridge.muteOpponent(userId, mute);
  }

  /**
   * Clears the flag and tells the bridge whether or not a link was asked for, so a reset from idle
   * sends a disconnect too.
   */
  #disconnect(): void {
    this.#linked = false;
    this.#bridge?.disconnect();
  }

  #cancelRetry(): void {
    this.#timers.cancel('audioRetry');
    this.#retryAttempts = 0;
  }

  /**
   * Leaves the audio retry out: that one has a counter to clear as well and goes through
   * `#cancelRetry`.
   */
  #cancelPhaseTimers(): void {
    this.#timers.cancel('battleClock', 'localResult', 'resultShow', 'invite');
  }

  /**
   * The entry's end: its timers stop and, unlike a bare teardown, the other room is let go too.
   * Work of the entry still under way afterwards writes nothing.
   */
  #dispose(
    timers: PkEntryTimers,
    bridge: PkCrossRoomAudioBridge | null,
    unsubscribe: (() => void) | null,
  ): void {
    // Comes first, so that a connect result arriving during the steps below already finds the
    // entry ended and is ignored.
    timers.end();
    unsubscribe?.();
    bridge?.disconnect();
    this.#linked = false;
  }
}
