import { RoomPkOutcome } from '@/models/room-pk-outcome';
import { RoomPkPhase } from '@/models/room-pk-phase';
import { PK_LOG_TAG as TAG, type PkPartHost } from '@/features/pk/pk-part-host';

const SECOND_MS = 1_000;
/** How long after the countdown's end a missing result signal gives way to the local result. */
export const PK_LOCAL_RESULT_DELAY_MS = 3_000;
export const PK_RESULT_SHOW_MS = 10_000;
export const PK_INVITE_ANSWER_SECONDS = 30;

function outcomeOfScores(own: number, opponent: number): RoomPkOutcome {
  if (own > opponent) return RoomPkOutcome.win;
  if (own < opponent) return RoomPkOutcome.lose;
  return RoomPkOutcome.draw;
}

/** What the clock asks of its coordinator when a countdown runs out. */
export interface PkClockEnds {
  /** Back to no PK: an invitation left unanswered. */
  reset(): void;
  /** The result on show has been shown long enough. */
  dismissResult(): void;
}

/**
 * The PK's countdowns: the invitation's answer time, the battle clock, the local result when the
 * service's never comes, and how long a result stays on show.
 */
export class PkBattleClock {
  readonly #host: PkPartHost;
  readonly #ends: PkClockEnds;

  constructor(host: PkPartHost, ends: PkClockEnds) {
    this.#host = host;
    this.#ends = ends;
  }

  /** Counts the battle (or the penalty) down to its end time, once a second. */
  startCountdown(): void {
    const timers = this.#host.timers();
    timers.cancel('battleClock');
    if (!this.#tickCountdown()) return;
    timers.every('battleClock', SECOND_MS, () => {
      this.#tickCountdown();
    });
  }

  /** False once the countdown reached 0 and stopped. */
  #tickCountdown(): boolean {
    const host = this.#host;
    const state = host.read();
    if (state.endTimeMs <= 0) return true;
    const remaining = Math.max(0, Math.ceil((state.endTimeMs - Date.now()) / SECOND_MS));
    if (remaining !== state.remainingSeconds) {
      host.write(state.copyWith({ remainingSeconds: remaining }));
    }
    if (remaining >= 1) return true;
    host.timers().cancel('battleClock');
    if (host.read().phase === RoomPkPhase.active) {
      host.timers().after('localResult', PK_LOCAL_RESULT_DELAY_MS, () => {
        this.#onLocalResultDue();
      });
    }
    return false;
  }

  #onLocalResultDue(): void {
    const state = this.#host.read();
    if (state.phase !== RoomPkPhase.active) return;
    const outcome = outcomeOfScores(state.score, state.opponentScore);
    this.#host
      .log()
      .warning(TAG, 'PK countdown expired without receiving 1102 — showing local result fallback', {
        data: { myScore: state.score, opponentScore: state.opponentScore, outcome: outcome.name },
      });
    this.#host.write(
      state.copyWith({
        phase: RoomPkPhase.result,
        resultSettled: true,
        outcome,
        remainingSeconds: 0,
      }),
    );
    this.restartResultTimer();
  }

  /** The result stays on show for its time from now. */
  restartResultTimer(): void {
    this.#host.timers().after('resultShow', PK_RESULT_SHOW_MS, () => {
      this.#ends.dismissResult();
    });
  }

  /** Counts the invitation's answer time down; at 0 the invitation lapses. */
  startInviteCountdown(): void {
    const host = this.#host;
    host.timers().every('invite', SECOND_MS, () => {
      const state = host.read();
      if (state.phase !== RoomPkPhase.invited) {
        host.timers().cancel('invite');
        return;
      }
      const left = state.inviteSecondsLeft - 1;
      if (left > 0) {
        host.write(state.copyWith({ inviteSecondsLeft: left }));
        return;
      }
      host.timers().cancel('invite');
      this.#ends.reset();
    });
  }

  /** Stops every countdown of the battle's phases (not the audio's retry). */
  cancelPhaseTimers(): void {
    this.#host.timers().cancel('battleClock', 'localResult', 'resultShow', 'invite');
  }
}
