/*
 * Holds a signed span as one count of microseconds, from which the other units, the comparison,
 * the hash and the text are derived. Values come from `of`, which sums mixed units, or from
 * `plus`; instances are never changed. `DateTime.add` reads the same count directly.
 */
import { hashNumber } from './hashing';

const MICROS_PER_MILLISECOND = 1000;
const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

/**
 * Parts may be negative or larger than their unit and are simply summed: 90 minutes equals 1 hour
 * and 30 minutes.
 */
export interface DurationParts {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly milliseconds?: number;
  readonly microseconds?: number;
}

/** A span of time with microsecond resolution; prints as hours:mm:ss.micros (0:00:15.000000). */
export class Duration {
  static readonly zero = new Duration(0);

  /**
   * Does no rounding itself. `of` passes a whole number, and sums and negations of whole numbers
   * stay whole within the safe integer range.
   */
  private constructor(readonly inMicroseconds: number) {}

  static of(parts: DurationParts): Duration {
    const micros =
      (parts.days ?? 0) * MICROS_PER_DAY +
      (parts.hours ?? 0) * MICROS_PER_HOUR +
      (parts.minutes ?? 0) * MICROS_PER_MINUTE +
      (parts.seconds ?? 0) * MICROS_PER_SECOND +
      (parts.milliseconds ?? 0) * MICROS_PER_MILLISECOND +
      (parts.microseconds ?? 0);
    // Drops a fraction of a microsecond towards zero: 1.5 becomes 1 and -1.5 becomes -1.
    return new Duration(Math.trunc(micros));
  }

  /**
   * This and the getters below give the whole span in one unit, not the part left over from larger
   * units, and cut towards zero: -1500 ms is -1 in seconds.
   */
  get inMilliseconds(): number {
    return Math.trunc(this.inMicroseconds / MICROS_PER_MILLISECOND);
  }

  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / MICROS_PER_SECOND);
  }

  get inMinutes(): number {
    return Math.trunc(this.inMicroseconds / MICROS_PER_MINUTE);
  }

  get inHours(): number {
    return Math.trunc(this.inMicroseconds / MICROS_PER_HOUR);
  }

  plus(other: Duration): Duration {
    return new Duration(this.inMicroseconds + other.inMicroseconds);
  }

  compareTo(other: Duration): number {
    return Math.sign(this.inMicroseconds - other.inMicroseconds);
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMicroseconds === this.inMicroseconds;
  }

  get hashCode(): number {
    return hashNumber(this.inMicroseconds);
  }

  toString(): string {
    // Flooring a negative count would round each part away from zero, so the sign is printed first
    // and the positive span is formatted: -1500 ms gives "-0:00:01.500000".
    if (this.inMicroseconds < 0) return `-${new Duration(-this.inMicroseconds).toString()}`;
    const micros = this.inMicroseconds;
    const hours = Math.floor(micros / MICROS_PER_HOUR);
    // For 26 h 3 min and 42 micros, the remainder after whole hours is 180,000,042, which gives 3
    // minutes; seconds are then 0 and the fraction pads to 000042. Hours are not wrapped into
    // days.
    const minutes = Math.floor((micros % MICROS_PER_HOUR) / MICROS_PER_MINUTE);
    const seconds = Math.floor((micros % MICROS_PER_MINUTE) / MICROS_PER_SECOND);
    const fraction = micros % MICROS_PER_SECOND;
    return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(fraction, 6)}`;
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
