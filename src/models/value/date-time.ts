import type { Duration } from './duration';
import { hashNumber } from './hashing';

const MICROS_PER_MILLISECOND = 1000;

interface DateTimeOptions {
  readonly isUtc?: boolean;
}

/**
 * A moment with microsecond resolution that remembers whether it is meant as UTC or local time,
 * which `Date` cannot. Prints as 2024-05-01 12:30:00.000 (micros when not zero, Z when UTC).
 * Two values are equal when they are the same moment.
 */
/** Year, then optionally month, day, hour, minute, second, millisecond and microsecond. */
type CalendarFields = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

export class DateTime {
  private constructor(
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static fromMicrosecondsSinceEpoch(micros: number, options: DateTimeOptions = {}): DateTime {
    if (!Number.isFinite(micros)) throw new RangeError(`Invalid moment: ${micros}`);
    return new DateTime(Math.trunc(micros), options.isUtc ?? false);
  }

  static fromMillisecondsSinceEpoch(millis: number, options: DateTimeOptions = {}): DateTime {
    return DateTime.fromMicrosecondsSinceEpoch(millis * MICROS_PER_MILLISECOND, options);
  }

  static fromDate(date: Date, options: DateTimeOptions = {}): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), options);
  }

  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now());
  }

  /** A UTC moment from its calendar fields; month and day count from 1. */
  static utc(...fields: CalendarFields): DateTime {
    return DateTime.fromCalendar(true, fields);
  }

  /** A local moment from its calendar fields; month and day count from 1. */
  static local(...fields: CalendarFields): DateTime {
    return DateTime.fromCalendar(false, fields);
  }

  private static fromCalendar(
    isUtc: boolean,
    [
      year,
      month = 1,
      day = 1,
      hour = 0,
      minute = 0,
      second = 0,
      millisecond = 0,
      microsecond = 0,
    ]: CalendarFields,
  ): DateTime {
    const date = new Date(0);
    if (isUtc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millisecond);
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
    }
    return DateTime.fromMicrosecondsSinceEpoch(
      date.getTime() * MICROS_PER_MILLISECOND + microsecond,
      { isUtc },
    );
  }

  get millisecondsSinceEpoch(): number {
    return Math.floor(this.microsecondsSinceEpoch / MICROS_PER_MILLISECOND);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.microsecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.microsecondsSinceEpoch, false) : this;
  }

  add(duration: Duration): DateTime {
    return new DateTime(this.microsecondsSinceEpoch + duration.inMicroseconds, this.isUtc);
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime && other.microsecondsSinceEpoch === this.microsecondsSinceEpoch
    );
  }

  get hashCode(): number {
    return hashNumber(this.microsecondsSinceEpoch);
  }

  /** 2024-05-01 12:30:00.000, with microseconds when not zero and Z for a UTC value. */
  toString(): string {
    return this.format(' ');
  }

  /** 2024-05-01T12:30:00.000, with microseconds when not zero and Z for a UTC value. */
  toIso8601String(): string {
    return this.format('T');
  }

  private format(separator: string): string {
    const date = this.toDate();
    const utc = this.isUtc;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
    const day = utc ? date.getUTCDate() : date.getDate();
    const hours = utc ? date.getUTCHours() : date.getHours();
    const minutes = utc ? date.getUTCMinutes() : date.getMinutes();
    const seconds = utc ? date.getUTCSeconds() : date.getSeconds();
    const millis = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
    const micros =
      ((this.microsecondsSinceEpoch % MICROS_PER_MILLISECOND) + MICROS_PER_MILLISECOND) %
      MICROS_PER_MILLISECOND;
    const fraction = pad(millis, 3) + (micros === 0 ? '' : pad(micros, 3));
    return (
      `${formatYear(year)}-${pad(month, 2)}-${pad(day, 2)}${separator}` +
      `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${fraction}${utc ? 'Z' : ''}`
    );
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  return year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
}
