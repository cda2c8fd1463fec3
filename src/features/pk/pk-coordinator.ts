import type { AppLogger } from '@/core/logging/app-logger';
import { Notifier } from '@/core/providers';
import { RoomPkOutcome } from '@/models/room-pk-outcome';
import { RoomPkPhase } from '@/models/room-pk-phase';
import { PkBattleClock, PK_INVITE_ANSWER_SECONDS } from '@/features/pk/pk-battle-clock';
import {
  pkAudioBridgeProvider,
  pkOwnSeatIndexReaderProvider,
  type PkOwnSeatIndexReader,
} from '@/features/pk/pk-cross-room-audio-bridge';
import { PkCrossRoomAudio } from '@/features/pk/pk-cross-room-audio';
import type { PkCoordinatorControls } from '@/features/pk/pk-coordinator-controls';
import type { PkInviteEnd } from '@/features/pk/pk-invite-end';
import { pkLoggerProvider } from '@/features/pk/pk-logger-provider';
import { PkEntryTimers } from '@/features/pk/pk-entry-timers';
import { PK_LOG_TAG as TAG, type PkPartHost } from '@/features/pk/pk-part-host';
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

/** 1109 status values. */
const SCENE_WAITING = 1;
const SCENE_ACTIVE = 3;
const SCENE_PENALTY = 4;

function outcomeOfStatus(status: number): RoomPkOutcome {
  if (status === 1) return RoomPkOutcome.win;
  if (status === 2) return RoomPkOutcome.lose;
  return RoomPkOutcome.draw;
}

/**
 * Holds the PK battle of the active room and moves it through its phases from the service's
 * signals and its own timers; during the live phases the mic-seat-0 host's device links the
 * room's audio to the opponent host. Listeners hear of every change before the call that made it
 * returns; a change to an equal state notifies nobody.
 */
export class PkCoordinator extends Notifier<PkState> implements PkCoordinatorControls {
  #logger: AppLogger | null = null;
  /** The timers of the room entry this build serves; ended with it. */
  #timers = new PkEntryTimers();
  #readOwnSeatIndex: PkOwnSeatIndexReader = () => null;
  readonly #inviteEndListeners = new Set<(end: PkInviteEnd) => void>();
  readonly #host: PkPartHost = {
    read: () => this.state,
    write: (next) => {
      this.state = next;
    },
    log: () => this.#log,
    timers: () => this.#timers,
  };
  readonly #clock = new PkBattleClock(this.#host, {
    reset: () => {
      this.reset();
    },
    dismissResult: () => {
      this.dismissResult();
    },
  });
  /** The other room's audio of the entry this build serves. */
  #audio = new PkCrossRoomAudio(this.#host, null, () => null);

  build(): PkState {
    this.#logger = this.ref.watch(pkLoggerProvider);
    const bridge = this.ref.watch(pkAudioBridgeProvider);
    const readOwnSeatIndex = this.ref.watch(pkOwnSeatIndexReaderProvider);
    this.#readOwnSeatIndex = readOwnSeatIndex;
    // Each room entry gets timers and an audio link of its own: the last entry's end with its build.
    this.ref.watch(pkRoomEntryProvider);
    const timers = new PkEntryTimers();
    this.#timers = timers;
    const audio = new PkCrossRoomAudio(this.#host, bridge, readOwnSeatIndex);
    this.#audio = audio;
    const unsubscribe =
      bridge?.subscribeConnectResults((result) => {
        audio.onConnectResult(result);
      }) ?? null;
    this.ref.onDispose(() => {
      // The entry's end: its timers stop and, unlike a bare teardown, the other room is let go
      // too. Work of the entry still under way afterwards writes nothing.
      timers.end();
      unsubscribe?.();
      audio.disconnect();
    });
    return PkState.idle;
  }

  get #log(): AppLogger {
    if (this.#logger === null) throw new Error('PkCoordinator used before it was built');
    return this.#logger;
  }

  onInviteEnded(listener: (end: PkInviteEnd) => void): () => void {
    this.#inviteEndListeners.add(listener);
    return () => this.#inviteEndListeners.delete(listener);
  }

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
        this.state = this.state.copyWith({ opponentAudioOpen: signal.open });
        this.#audio.applyOpponentMute();
        return;
    }
  }

  reset(): void {
    if (this.#timers.ended) return;
    this.#clock.cancelPhaseTimers();
    this.#audio.cancelRetry();
    this.#audio.disconnect();
    this.state = PkState.idle;
  }

  dismissResult(): void {
    if (this.#timers.ended || !this.state.resultSettled) return;
    this.#timers.cancel('resultShow');
    if (this.state.phase === RoomPkPhase.result) this.reset();
    else this.state = this.state.copyWith({ resultSettled: false });
  }

  closeResultOrInvite(): void {
    if (this.#timers.ended) return;
    const { phase } = this.state;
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

  markInviteSent(targetRoomId: string): void {
    if (this.#timers.ended || this.state.phase !== RoomPkPhase.idle) return;
    this.#log.info(TAG, 'PK invite sent → phase=inviting', { data: { targetRoomId } });
    this.state = this.state.copyWith({ phase: RoomPkPhase.inviting, opponentRoomId: targetRoomId });
  }

  reconcileCrossRoomAudio(): void {
    this.#audio.reconcile();
  }

  toggleOpponentAudio(roomNumber: string): Promise<void> {
    return this.#audio.toggleOpponentAudio(roomNumber);
  }

  get isCrossRoomAudioRequired(): boolean {
    return this.#audio.isRequired;
  }

  #onInvite({ inviter }: PkInviteSignal): void {
    const selfSeatIndex = this.#readOwnSeatIndex();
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
    this.state = this.state.copyWith({
      phase: RoomPkPhase.invited,
      opponentRoomId: inviter.roomId,
      roomName: inviter.roomName,
      roomCover: inviter.cover,
      roomNiceNum: inviter.niceNum,
      inviteSecondsLeft: PK_INVITE_ANSWER_SECONDS,
    });
    this.#clock.startInviteCountdown();
  }

  #onStart(signal: PkStartSignal): void {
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
    this.#clock.cancelPhaseTimers();
    this.#audio.cancelRetry();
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
    this.#clock.startCountdown();
    this.reconcileCrossRoomAudio();
  }

  #onResult(signal: PkResultSignal): void {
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
    this.#clock.restartResultTimer();
  }

  #onPenalty(signal: PkPenaltySignal): void {
    const penaltyEndMs = Number.parseInt(signal.content.trim(), 10);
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
    if (endMs < 1) this.#timers.cancel('battleClock');
    else this.#clock.startCountdown();
  }

  #onFinish(): void {
    if (!this.state.resultSettled) {
      this.reset();
      return;
    }
    this.#timers.cancel('battleClock');
    this.state = this.state.copyWith({ phase: RoomPkPhase.result, penaltyContent: '' });
  }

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
    if (isLivePkPhase(next.phase) && next.endTimeMs > 0 && !this.#timers.running('battleClock')) {
      this.#clock.startCountdown();
    }
    this.reconcileCrossRoomAudio();
  }

  #onSceneRestore(signal: PkSceneRestoreSignal): void {
    const state = this.state;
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
    if (this.state.endTimeMs > 0) this.#clock.startCountdown();
    this.reconcileCrossRoomAudio();
  }

  #endInvite(end: PkInviteEnd): void {
    const { phase } = this.state;
    if (phase !== RoomPkPhase.inviting && phase !== RoomPkPhase.invited) return;
    this.reset();
    for (const listener of [...this.#inviteEndListeners]) listener(end);
  }
}
