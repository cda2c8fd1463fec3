/*
 * Builds moments and spans of time and checks their text, equality and hashes, and the result of
 * adding one to the other. The local cases expect fixed text without naming a time zone, because
 * the same zone turns the fields into a moment and back again. Spans are made with `Duration.of`
 * and reach `DateTime` through `add`.
 */
import { DateTime } from './date-time';
import { Duration } from './duration';

describe('DateTime', () => {
  // The -1 case crosses the epoch: flooring -1/1000 gives millisecond -1, which reads as .999, and
  // the wrapped remainder gives micros 999, hence .999999.
  it.each<[string, DateTime, string]>([
    ['local', DateTime.local(2024, 5, 1, 12, 30), '2024-05-01 12:30:00.000'],
    [
      'local with micros',
      DateTime.local(2024, 5, 1, 12, 30, 5, 7, 9),
      '2024-05-01 12:30:05.007009',
    ],
    ['UTC', DateTime.utc(2024, 5, 1, 12, 30), '2024-05-01 12:30:00.000Z'],
    [
      'UTC with micros',
      DateTime.utc(2024, 12, 31, 23, 59, 59, 999, 1),
      '2024-12-31 23:59:59.999001Z',
    ],
    ['early year', DateTime.utc(33, 1, 2), '0033-01-02 00:00:00.000Z'],
    [
      'before 1970',
      DateTime.fromMicrosecondsSinceEpoch(-1, { isUtc: true }),
      '1969-12-31 23:59:59.999999Z',
    ],
  ])('prints a %s value', (_case, value, text) => {
    expect(value.toString()).toBe(text);
  });

  // `toLocal()` changes the UTC flag and keeps the microsecond count, so equality and hash ignore
  // the flag, while one extra microsecond is enough to make two moments differ.
  it('prints the ISO form and compares moments', () => {
    expect(DateTime.local(2024, 5, 1, 12).toIso8601String()).toBe('2024-05-01T12:00:00.000');
    const utc = DateTime.utc(2024, 5, 1);
    expect(utc.equals(utc.toLocal())).toBe(true);
    expect(utc.hashCode).toBe(utc.toLocal().hashCode);
    expect(utc.equals(utc.add(Duration.of({ microseconds: 1 })))).toBe(false);
  });

  // 23:30 plus one hour lands on 29 February because 2024 is a leap year; minus 31 minutes gives
  // 22:59 on the same day.
  it('adds a duration, forwards and backwards, keeping the time zone kind', () => {
    const leapEve = DateTime.utc(2024, 2, 28, 23, 30);
    expect(leapEve.add(Duration.of({ hours: 1, microseconds: 5 })).toString()).toBe(
      '2024-02-29 00:30:00.000005Z',
    );
    expect(leapEve.add(Duration.of({ minutes: -31 })).toString()).toBe('2024-02-28 22:59:00.000Z');
  });
});

describe('Duration', () => {
  it.each<[Duration, string]>([
    [Duration.of({ seconds: 15 }), '0:00:15.000000'],
    [Duration.zero, '0:00:00.000000'],
    [Duration.of({ hours: 26, minutes: 3, microseconds: 42 }), '26:03:00.000042'],
    [Duration.of({ milliseconds: -1500 }), '-0:00:01.500000'],
  ])('prints %s', (value, text) => {
    expect(value.toString()).toBe(text);
  });

  it('equals the same length of time', () => {
    expect(Duration.of({ seconds: 60 }).equals(Duration.of({ minutes: 1 }))).toBe(true);
    expect(Duration.of({ seconds: 15 }).equals(Duration.of({ seconds: 30 }))).toBe(false);
  });
});
