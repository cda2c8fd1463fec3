import { toIntOrNull } from '@/models/json';

/** An integer as is, another number truncated, a decimal text parsed; anything else null. */
export function asIntLoose(value: unknown): number | null {
  return toIntOrNull(value);
}
