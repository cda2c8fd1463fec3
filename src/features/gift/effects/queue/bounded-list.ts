/** Past this many waiting items the oldest go, down to the newest `TRIMMED_QUEUE_DEPTH`. */
export const MAX_QUEUE_DEPTH = 100;
export const TRIMMED_QUEUE_DEPTH = 50;

/** The list with the item appended, trimmed to the newest 50 once it holds more than 100. */
export function appendBounded<T>(list: readonly T[], item: T): readonly T[] {
  const next = [...list, item];
  return Object.freeze(next.length > MAX_QUEUE_DEPTH ? next.slice(-TRIMMED_QUEUE_DEPTH) : next);
}
