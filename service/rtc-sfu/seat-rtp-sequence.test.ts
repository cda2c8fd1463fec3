/*
 * Checks that a seat's outgoing RTP numbers stay continuous across speaker changes and number
 * wrap. Each case drives one sequence step by step, so every expected value depends on the calls
 * before it.
 */
import { describe, expect, it } from 'vitest';
import { OPUS_FRAME_TICKS, SeatRtpSequence } from './seat-rtp-sequence';

describe('SeatRtpSequence', () => {
  it('passes the first speaker’s numbers through and carries on from them for the next', () => {
    const seat = new SeatRtpSequence();
    expect(seat.next(1, { sequenceNumber: 100, timestamp: 5000 })).toEqual({
      sequenceNumber: 100,
      timestamp: 5000,
    });
    expect(seat.next(1, { sequenceNumber: 101, timestamp: 5960 })).toEqual({
      sequenceNumber: 101,
      timestamp: 5960,
    });
    // The offset becomes (101 + 1 - 40000 + 65536) % 65536 = 25638, so 40000 leaves as 102.
    expect(seat.next(2, { sequenceNumber: 40_000, timestamp: 9 })).toEqual({
      sequenceNumber: 102,
      timestamp: 5960 + OPUS_FRAME_TICKS,
    });
    expect(seat.next(2, { sequenceNumber: 40_001, timestamp: 969 })).toEqual({
      sequenceNumber: 103,
      timestamp: 5960 + 2 * OPUS_FRAME_TICKS,
    });
  });

  it('wraps both numbers and continues after the latest packet, not a late one', () => {
    const seat = new SeatRtpSequence();
    seat.next(1, { sequenceNumber: 0xffff, timestamp: 0xffff_ffff });
    expect(seat.next(1, { sequenceNumber: 0, timestamp: 959 })).toEqual({
      sequenceNumber: 0,
      timestamp: 959,
    });
    // A packet that arrives late does not pull the seat's numbering back.
    seat.next(1, { sequenceNumber: 0xfffe, timestamp: 0xffff_fc3f });
    // Sequence 0xfffe is 65534 steps ahead of 0, past half the span, so 0 and 959 stay the point
    // to continue from.
    expect(seat.next(3, { sequenceNumber: 7, timestamp: 7 })).toEqual({
      sequenceNumber: 1,
      timestamp: 959 + OPUS_FRAME_TICKS,
    });
  });
});
