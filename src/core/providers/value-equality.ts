import { deepEquals, deepHash } from '@/models/value';

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/** Whether a new state counts as unchanged: `equals` when the old value has one, else `Object.is`. */
export function valueEquals(previous: unknown, next: unknown): boolean {
  if (Object.is(previous, next)) return true;
  return hasEquals(previous) && previous.equals(next);
}

/**
 * The key a family argument is found by. Primitives are their own key (compared by `Object.is`);
 * objects (value records by their equality, plain objects, arrays, Maps and Sets by content,
 * anything else by identity) are bucketed by their content hash and told apart by `sameArgument`.
 */
export type ArgumentKey =
  | { readonly primitive: true; readonly value: unknown }
  | { readonly primitive: false; readonly hash: number };

export function argumentKey(argument: unknown): ArgumentKey {
  if (typeof argument !== 'object' || argument === null) {
    return { primitive: true, value: argument };
  }
  return { primitive: false, hash: deepHash(argument) };
}

/** Whether two family arguments name the same member (see `argumentKey`). */
export function sameArgument(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  return deepEquals(a, b);
}
