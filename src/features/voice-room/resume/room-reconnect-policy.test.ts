/*
 * Checks the waits BackoffReconnectPolicy returns: their doubling and cap, the reach of the
 * jitter, the exact point of giving up, and that real randomness spreads them. Except in the last
 * case the random source is fixed, so the expected waits are exact.
 */
import {
  BackoffReconnectPolicy,
  RECONNECT_GIVE_UP_AFTER_MS,
  RECONNECT_LONGEST_DELAY_MS,
} from '@/features/voice-room/resume/room-reconnect-policy';

/**
 * A value of 0.5 cancels the jitter, 0 takes off the full quarter, and a value just below 1 adds
 * almost all of it.
 */
const steady = (random: number) => new BackoffReconnectPolicy({ random: () => random });

describe('the back-off reconnect policy', () => {
  it.each<[string, number, number[]]>([
    ['without jitter the waits double up to the longest', 0.5, [500, 1000, 2000, 3000, 3000]],
    ['the lowest jitter shortens each wait by a quarter', 0, [375, 750, 1500, 2250, 2250]],
    [
      'the highest jitter lengthens it by up to a quarter',
      0.999_999,
      [625, 1250, 2500, 3750, 3750],
    ],
  ])('%s', (_name, random, waits) => {
    // The expected list also sets how many attempts are asked for. At random 0 the fourth doubles
    // to 4000, is capped at 3000 and loses 750, giving 2250.
    const policy = steady(random);
    expect(
      waits.map((_, index) => policy.nextRetryDelayMs({ failedAttempts: index + 1, elapsedMs: 0 })),
    ).toEqual(waits);
  });

  it('gives up once the next try would come after the bound, and not before', () => {
    const policy = steady(0.5);
    // This is 57000: a wait of 3000 then lands exactly on 60000, which is still allowed, while one
    // millisecond more gives up.
    const late = RECONNECT_GIVE_UP_AFTER_MS - RECONNECT_LONGEST_DELAY_MS;
    expect(policy.nextRetryDelayMs({ failedAttempts: 9, elapsedMs: late })).toBe(3000);
    expect(policy.nextRetryDelayMs({ failedAttempts: 9, elapsedMs: late + 1 })).toBeNull();
  });

  it('spreads members who lost the connection together', () => {
    const policy = new BackoffReconnectPolicy();
    const waits = new Set(
      Array.from({ length: 20 }, () =>
        policy.nextRetryDelayMs({ failedAttempts: 4, elapsedMs: 0 }),
      ),
    );
    expect(waits.size).toBeGreaterThan(1);
  });
});
