/*
 * Pins the curfew's pure functions to local wall-clock time by running them under several time
 * zones. A case sets the process zone through `inZone`, builds its dates with `local` inside that
 * callback, and compares flags, end instants and remaining text. The dates must be built inside,
 * because the Date constructor reads the zone in force when it runs.
 */
import {
  TeenCurfewState,
  teenCurfewEnd,
  teenCurfewRangeText,
  teenCurfewRemainingText,
} from '@/features/account/teen/curfew/teen-curfew-state';

/** Runs `check` with the process in `zone`, then puts the zone back. */
function inZone(zone: string, check: () => void): void {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    check();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

/** A local time of the zone in force: year, month (1–12), day, hours, minutes, seconds. */
const local = (y: number, mo: number, d: number, h: number, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);

const ZONES = ['Asia/Shanghai', 'America/New_York', 'Europe/Berlin'];

describe('the teen curfew', () => {
  it.each(ZONES)('holds from 22:00 to 06:00 local time in %s, minutes aside', (zone) => {
    inZone(zone, () => {
      const at = (h: number, mi: number) => TeenCurfewState.at(local(2026, 6, 10, h, mi));
      expect(
        [at(21, 59), at(22, 0), at(5, 59), at(6, 0), at(0, 30), at(21, 0)].map(
          (s) => s.isRestricted,
        ),
      ).toEqual([false, true, true, false, true, false]);
      expect(at(21, 0)).toMatchObject({ currentHour: 21, startHour: 22, endHour: 6 });
    });
  });

  it.each(ZONES)('tells the time left until 06:00 in %s', (zone) => {
    inZone(zone, () => {
      const left = (h: number, mi: number, s = 0) =>
        teenCurfewRemainingText(TeenCurfewState.at(local(2026, 6, 10, h, mi, s)));
      // 22:00:30 to 06:00 is 7 h 59 min 30 s; the odd seconds are dropped, not rounded up.
      expect(left(22, 0, 30)).toBe('7小时59分钟');
      expect(left(5, 59, 30)).toBe('0分钟');
      expect(left(0, 30)).toBe('5小时30分钟');
      expect(left(5, 15)).toBe('45分钟');
      expect(left(12, 0)).toBe('数小时');
    });
  });

  // Each night: the evening before the clocks change, and what is left of it at 22:00.
  it.each([
    ['America/New_York', 2026, 3, 7, '7小时0分钟'],
    ['Europe/Berlin', 2026, 3, 28, '7小时0分钟'],
    ['America/New_York', 2026, 10, 31, '9小时0分钟'],
    ['Europe/Berlin', 2026, 10, 24, '9小时0分钟'],
  ] as const)('a night with a clock change in %s on %i-%i-%i', (zone, y, mo, d, remaining) => {
    inZone(zone, () => {
      const evening = local(y, mo, d, 22);
      // Eight hours on the clock face, but the jump takes or adds one: 7 hours in March, 9 in
      // October.
      const end = teenCurfewEnd(evening);
      // Day 32 of October rolls over to 1 November in the Date constructor, so the month's end
      // needs no special case.
      expect(end).toEqual(local(y, mo, d + 1, 6));
      expect(end.getHours()).toBe(6);
      expect(teenCurfewRemainingText(TeenCurfewState.at(evening))).toBe(remaining);
    });
  });

  it('ends the small hours at 06:00 of the same day', () => {
    inZone('Asia/Shanghai', () => {
      // Hour 3 is below the start hour, so the end stays on the same date.
      expect(teenCurfewEnd(local(2026, 11, 1, 3))).toEqual(local(2026, 11, 1, 6));
    });
  });

  it('writes its range with two digits an hour', () => {
    expect(teenCurfewRangeText({ startHour: 22, endHour: 6 })).toBe('22:00-06:00');
  });
});
