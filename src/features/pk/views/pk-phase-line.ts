/*
 * Turns a PK phase, its outcome and the seconds left into one line of display text. The phase name
 * picks the wording. The active and penalty phases append the countdown, and the result phase
 * hands over to the wording of the outcome, so each argument matters only in some phases.
 */
import { assertNever } from '@/core/assert-never';
import type { RoomPkOutcome } from '@/models/room-pk-outcome';
import type { RoomPkPhase } from '@/models/room-pk-phase';

const SECONDS_PER_MINUTE = 60;

/** Seconds as "mm:ss", minutes padded to at least two digits; a negative value reads 00:00. */
export function formatPkCountdown(remainingSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(remainingSeconds));
  const minutes = Math.floor(seconds / SECONDS_PER_MINUTE);
  // Minutes are not carried over into hours: 3725 s splits into 62 minutes and 5 seconds and reads
  // 62:05.
  const within = seconds % SECONDS_PER_MINUTE;
  return `${String(minutes).padStart(2, '0')}:${String(within).padStart(2, '0')}`;
}

function outcomeText(outcome: RoomPkOutcome): string {
  const name = outcome.name;
  switch (name) {
    case 'win':
      return 'PK胜利';
    case 'lose':
      return 'PK失败';
    case 'draw':
      return 'PK平局';
    default:
      return assertNever(name);
  }
}

/** The stage bar's phase line. */
export function pkPhaseLineText(
  phase: RoomPkPhase,
  outcome: RoomPkOutcome,
  remainingSeconds: number,
): string {
  // Held in a const so that the switch narrows it and the default branch receives what no case has
  // handled.
  const name = phase.name;
  switch (name) {
    case 'idle':
      return '等待发起PK';
    case 'inviting':
      return '正在邀请对手';
    case 'invited':
      return '收到PK邀请';
    case 'active':
      return `PK进行中 ${formatPkCountdown(remainingSeconds)}`;
    case 'result':
      return outcomeText(outcome);
    case 'penalty':
      return `PK惩罚中 ${formatPkCountdown(remainingSeconds)}`;
    default:
      return assertNever(name);
  }
}
