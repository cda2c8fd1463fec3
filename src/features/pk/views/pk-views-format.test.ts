/*
 * Pins the number and text formatting of the PK views through tables of inputs and expected
 * results, covering the share of the bar, the two score styles and the phase line.
 */
import { describe, expect, it } from 'vitest';
import { RoomPkOutcome } from '@/models/room-pk-outcome';
import { RoomPkPhase } from '@/models/room-pk-phase';
import { pkPhaseLineText } from '@/features/pk/views/pk-phase-line';
import {
  formatPkResultScore,
  formatPkScore,
  pkOwnSharePercent,
} from '@/features/pk/views/pk-score-format';

describe('pkOwnSharePercent', () => {
  // One against 999 is 0.1 % but gives 1, and the reverse gives 99, so neither side vanishes. No
  // score at all, or a negative one against zero, splits evenly.
  it.each([
    [0, 0, 50],
    [1, 999, 1],
    [999, 1, 99],
    [3, 1, 75],
    [-5, 0, 50],
    [1, 2, 33],
  ])('progress %i against %i gives %i', (progress, opponentProgress, share) => {
    expect(pkOwnSharePercent({ progress, opponentProgress })).toBe(share);
  });
});

describe('score texts', () => {
  // Short forms start at 10000. The row 12355 shows rounding: 1.2355 becomes 1.24, where cutting
  // off would give 1.23.
  it.each([
    [0, '0', '0'],
    [9999, '9999', '9999'],
    [10000, '1.0万', '1.00w'],
    [12345, '1.2万', '1.23w'],
    [12355, '1.2万', '1.24w'],
    [250000, '25.0万', '25.00w'],
  ])('%i reads %s on the bar and %s on the result', (score, bar, result) => {
    expect(formatPkScore(score)).toBe(bar);
    expect(formatPkResultScore(score)).toBe(result);
  });
});

describe('pkPhaseLineText', () => {
  const { win, lose, draw } = RoomPkOutcome;
  // Minutes never roll over into hours: 3725 s is 62 × 60 + 5, so 62:05. Negative time reads as
  // 00:00.
  it.each([
    [RoomPkPhase.idle, draw, 0, '等待发起PK'],
    [RoomPkPhase.inviting, draw, 0, '正在邀请对手'],
    [RoomPkPhase.invited, draw, 12, '收到PK邀请'],
    [RoomPkPhase.active, draw, 3725, 'PK进行中 62:05'],
    [RoomPkPhase.active, draw, 0, 'PK进行中 00:00'],
    [RoomPkPhase.active, draw, -4, 'PK进行中 00:00'],
    [RoomPkPhase.active, draw, 6005, 'PK进行中 100:05'],
    [RoomPkPhase.result, win, 0, 'PK胜利'],
    [RoomPkPhase.result, lose, 0, 'PK失败'],
    [RoomPkPhase.result, draw, 0, 'PK平局'],
    [RoomPkPhase.penalty, lose, 59, 'PK惩罚中 00:59'],
  ])('%s (%s, %i s) reads %s', (phase, outcome, seconds, text) => {
    expect(pkPhaseLineText(phase, outcome, seconds)).toBe(text);
  });
});
