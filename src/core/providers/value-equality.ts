/**
 * A value record as the models declare it: compared by `equals`, bucketed by `hashCode`.
 * Detected structurally so the container needs no import from the models.
 */
export interface ValueRecord {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return hasEquals(value) && typeof (value as { hashCode?: unknown }).hashCode === 'number';
}

/** Whether a new state counts as unchanged: `equals` when the old value has one, else `Object.is`. */
export function valueEquals(previous: unknown, next: unknown): boolean {
  if (Object.is(previous, next)) return true;
  return hasEquals(previous) && previous.equals(next);
}

/**
 * Whether two family arguments name the same member: value records by `equals`, everything else
 * the way a `Map` compares keys (primitives by value, objects by identity).
 */
export function sameArgument(a: unknown, b: unknown): boolean {
  if (isValueRecord(a)) return isValueRecord(b) && a.hashCode === b.hashCode && a.equals(b);
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}
