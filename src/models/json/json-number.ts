import { isInt64Number } from '@/models/value';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * The integer a JSON number stands for: JavaScript cannot tell 3 from 3.0, so any integral number
 * within the signed 64-bit range counts as an integer; a 64-bit bigint from a native channel too.
 */
export function integerOf(value: unknown): number | null {
  // -0 reads as 0: an integer has no sign of zero.
  if (typeof value === 'number') return isInt64Number(value) ? value + 0 : null;
  if (typeof value === 'bigint')
    return value >= INT64_MIN && value <= INT64_MAX ? Number(value) : null;
  return null;
}

export function isJsonNumber(value: unknown): value is number | bigint {
  return typeof value === 'number' || typeof value === 'bigint';
}
