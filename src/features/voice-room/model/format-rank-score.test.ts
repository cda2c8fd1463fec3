/*
 * Pins the two score formatters with tables of inputs and the texts they must give.
 */
import { describe, expect, it } from 'vitest';
import { formatRankScore, trimTwoDecimals } from '@/features/voice-room/model/format-rank-score';

describe('formatRankScore', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1w'],
    [15000, '1.5w'],
    [12345, '1.23w'],
    [99994999, '9999.5w'],
    // Rounds to 10000.00 ten-thousands: the unit follows the rounded value.
    [99999999, '1亿'],
    [100000000, '1亿'],
    [123456789, '1.23亿'],
    [-5, '-5'],
    [-123456, '-123456'],
  ])('%d reads %s', (value, text) => {
    expect(formatRankScore(value)).toBe(text);
  });

  // As a double, 1.005 lies slightly below its decimal value, so toFixed(2) gives "1.00" and
  // cutting ".00" leaves "1".
  it.each([
    [1, '1'],
    [1.5, '1.5'],
    [1.234, '1.23'],
    [1.005, '1'],
    [2.1, '2.1'],
  ])('trimTwoDecimals(%d) is %s', (x, text) => {
    expect(trimTwoDecimals(x)).toBe(text);
  });
});
