/*
 * Turns the current seat, PK state and link flag into calls on the audio bridge. A reconciliation
 * reads all three afresh, gets one decision, and then connects, disconnects or just applies the
 * opponent mute. Connect outcomes come back separately: a failure books a delayed retry that
 * reconciles again, while a success clears the retry count and repeats the mute. The audio switch
 * writes the shared state first and takes it back if the service does not accept. State and timers
 * belong to the host; only the link flag and the retry count live here.
 */
import type {
  PkConnectResult,
  PkCrossRoomAudioBridge,
  PkOwnSeatIndexReader,
} from '@/features/pk/pk-cross-room-audio-bridge';
import {
  decideCrossRoomAudio,
  pkConnectRetryDelayMs,
  PK_CONNECT_MAX_RETRIES,
  type PkCrossRoomAudioDecision,
} from '@/features/pk/pk-cross-room-audio-decision';
import { PK_LOG_TAG as TAG, type PkPartHost } from '@/features/pk/pk-part-host';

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
 * The PK's link to the other room's audio for one room entry: the mic-seat-0 host's device
 * connects to the opponent host during the live phases, retries a failed connect a few times,
 * and mutes or opens the opponent as the switch says.
 */
export class PkCrossRoomAudio {
  readonly #host: PkPartHost;
  readonly #bridge: PkCrossRoomAudioBridge | null;
  readonly #readOwnSeatIndex: PkOwnSeatIndexReader;
  /**
   * Retries already fired, not those merely scheduled. Only `cancelRetry` sets it back to 0, so
   * after the third retry further failures schedule nothing until then.
   */
  #retryAttempts = 0;
  /** Whether this device asked for the other room and has not let it go since. */
  #linked = false;

  constructor(
    host: PkPartHost,
    bridge: PkCrossRoomAudioBridge | null,
    readOwnSeatIndex: PkOwnSeatIndexReader,
  ) {
    this.#host = host;
    this.#bridge = bridge;
    this.#readOwnSeatIndex = readOwnSeatIndex;
  }

  /**
   * Computed afresh on each read, so the retry path sees a seat or phase change that came after
   * the failed connect.
   */
  get isRequired(): boolean {
    return (
      decideCrossRoomAudio(this.#readOwnSeatIndex(), this.#host.read(), this.#linked) === 'connect'
    );
  }

  /**
   * Does nothing without a bridge or after the entry ended. Calling it again while linked sends
   * another connect, which is how a retry works.
   */
  reconcile(): void {
    const bridge = this.#bridge;
    if (this.#host.timers().ended || bridge === null) return;
    const selfSeatIndex = this.#readOwnSeatIndex();
    const state = this.#host.read();
    const decision = decideCrossRoomAudio(selfSeatIndex, state, this.#linked);
    const data = {
      selfSeatIndex,
      phase: state.phase.name,
      hostId: state.opponentHostId,
      targetRoomId: state.targetRoomId,
      opponentAudioOpen: state.opponentAudioOpen,
      decision,
    };
    const log = this.#host.log();
    if (decision === 'connect') {
      log.info(TAG, 'PK cross-room audio: connecting opponent host', { data });
      // Set before the outcome is known and kept on failure: if the user leaves seat 0 while the
      // connect is pending, the next reconciliation still disconnects.
      this.#linked = true;
      bridge.connect(state.targetRoomId, String(state.opponentHostId));
      this.applyOpponentMute();
      return;
    }
    // With 'connect' handled above, the type leaves only decisions that have a row in the table,
    // so a new decision does not compile without one.
    const step = RECONCILE_STEPS[decision];
    log[step.level](TAG, step.message, { data });
    // Clears the link flag too. A former host now on seat 3 gets 'disconnect-not-host' once, then
    // 'skip-not-host' on the next pass.
    if (step.disconnect) this.disconnect();
    if (step.mute) this.applyOpponentMute();
  }

  /**
   * Takes effect locally before the service answers. A refusal and a thrown error both end in
   * `restore`, and the error is logged rather than passed to the caller.
   */
  async toggleOpponentAudio(roomNumber: string): Promise<void> {
    const bridge = this.#bridge;
    const host = this.#host;
    // Held across the await because the host hands out other timers for the next entry; this
    // object still tells whether the entry that began the switch has ended.
    const timers = host.timers();
    if (timers.ended || bridge === null) return;
    const previous = host.read().opponentAudioOpen;
    const requestedOpen = !previous;
    // Must come before the mute, which reads the switch back from the host's state.
    host.write(host.read().copyWith({ opponentAudioOpen: requestedOpen }));
    this.applyOpponentMute();
    const restore = (): void => {
      if (timers.ended) return;
      // Copies from the state as it is now, so changes made to other fields during the wait
      // survive and only the switch goes back.
      host.write(host.read().copyWith({ opponentAudioOpen: previous }));
      this.applyOpponentMute();
    };
    try {
      const accepted = await bridge.setOpponentAudio(requestedOpen, roomNumber);
      if (accepted) return;
      host.log().warning(TAG, 'PK opponent audio switch rejected by backend', {
        data: { roomNumber, requestedOpen },
      });
      restore();
    } catch (error) {
      host.log().error(TAG, 'PK opponent audio switch failed', {
        data: { roomNumber, requestedOpen },
        error,
      });
      restore();
    }
  }

  onConnectResult(result: PkConnectResult): void {
    if (this.#host.timers().ended) return;
    const phase = this.#host.read().phase.name;
    if (result.errCode !== 0) {
      this.#host.log().error(TAG, 'PK cross-room connect failed (onConnectOtherRoom)', {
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
    this.#host.log().info(TAG, 'PK cross-room connect succeeded', {
      data: { userId: result.userId, phase },
    });
    // A later failure then starts again with the 2 s wait and all three retries.
    this.cancelRetry();
    // Repeats the mute now that the connection stands, using the switch as it is at this moment.
    this.applyOpponentMute();
  }

  #scheduleConnectRetry(): void {
    const state = this.#host.read();
    const log = this.#host.log();
    if (!this.isRequired) {
      log.warning(TAG, 'PK connect retry not scheduled: connection no longer required', {
        data: {
          phase: state.phase.name,
          selfSeatIndex: this.#readOwnSeatIndex(),
          hostId: state.opponentHostId,
          targetRoomId: state.targetRoomId,
        },
      });
      return;
    }
    // With every connect failing, retries fire after 2, 4 and 8 s; the fourth failure finds the
    // count at 3 and stops here.
    if (this.#retryAttempts >= PK_CONNECT_MAX_RETRIES) {
      log.warning(TAG, 'PK connect retry gave up: max retries exhausted', {
        data: {
          maxRetries: PK_CONNECT_MAX_RETRIES,
          targetRoomId: state.targetRoomId,
          hostId: state.opponentHostId,
        },
      });
      return;
    }
    // Stored only when the timer fires. A second failure before that computes the same attempt and
    // replaces the waiting timer, so it uses up no extra retry.
    const attempt = this.#retryAttempts + 1;
    const delayMs = pkConnectRetryDelayMs(attempt);
    log.warning(TAG, 'PK connect retry scheduled', {
      data: { attempt, maxRetries: PK_CONNECT_MAX_RETRIES, delayMs },
    });
    this.#host.timers().after('audioRetry', delayMs, () => {
      // Asked again because seat, phase or opponent may have changed during a wait of up to 8 s.
      if (!this.isRequired) {
        this.#host
          .log()
          .info(
            TAG,
            'PK connect retry cancelled at fire time: connection no longer required (phase left live / seat changed)',
            { data: { attempt, phase: this.#host.read().phase.name } },
          );
        return;
      }
      // Counted before reconciling, so a failure of the new connect already sees this attempt as
      // used.
      this.#retryAttempts = attempt;
      this.#host.log().info(TAG, 'PK connect retry firing — re-reconciling cross-room audio', {
        data: { attempt, maxRetries: PK_CONNECT_MAX_RETRIES },
      });
      this.reconcile();
    });
  }

  /**
   * Also serves devices that never link, through the table rows with `mute` set. An opponent host
   * id of 0 names nobody to mute, so the bridge is not called.
   */
  applyOpponentMute(): void {
    const bridge = this.#bridge;
    if (bridge === null) return;
    const state = this.#host.read();
    if (state.opponentHostId === 0) {
      this.#host.log().warning(TAG, 'PK opponent mute skipped: opponent host id is 0', {
        data: { phase: state.phase.name, opponentAudioOpen: state.opponentAudioOpen },
      });
      return;
    }
    const mute = !state.opponentAudioOpen;
    const userId = String(state.opponentHostId);
    this.#host.log().info(TAG, 'PK applying opponent host local mute', {
      data: { userId, mute, phase: state.phase.name },
    });
    bridge.muteOpponent(userId, mute);
  }

  /**
   * Leaves the retry timer and its count alone; those are cleared by `cancelRetry`.
   */
  disconnect(): void {
    this.#linked = false;
    this.#bridge?.disconnect();
  }

  cancelRetry(): void {
    this.#host.timers().cancel('audioRetry');
    this.#retryAttempts = 0;
  }
}
