/*
 * Runs the countdown on fake timers and collects every value its callback receives, so the
 * expected arrays check the number of calls as well as the values.
 */
import { SMS_RESEND_SECONDS, SmsCountdown } from '@/features/auth/sms-countdown';

describe('the SMS resend countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down once a second from 60 and stops at 0', () => {
    const seen: number[] = [];
    const countdown = new SmsCountdown((seconds) => seen.push(seconds));

    countdown.start();
    vi.advanceTimersByTime(2_000);
    expect(seen).toEqual([SMS_RESEND_SECONDS, 59, 58]);

    // Two ticks have passed, so 58 more make 60: the last one reports 0 and clears the interval.
    vi.advanceTimersByTime(58_000);
    expect(seen.at(-1)).toBe(0);
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(5_000);
    // 60 down to 0 inclusive is 61 values; the five extra seconds add none.
    expect(seen).toHaveLength(SMS_RESEND_SECONDS + 1);
  });

  it('starts over on a restart and says nothing after a cancel', () => {
    const seen: number[] = [];
    const countdown = new SmsCountdown((seconds) => seen.push(seconds));

    countdown.start(5);
    vi.advanceTimersByTime(2_000);
    countdown.start(5);
    vi.advanceTimersByTime(1_000);
    expect(seen).toEqual([5, 4, 3, 5, 4]);

    countdown.cancel();
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([5, 4, 3, 5, 4]);
    expect(countdown.running).toBe(false);
  });
});
