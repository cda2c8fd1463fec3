import {
  NavigationType,
  UNWRITTEN_ENTRY_KEY,
  createEntryKey,
  parsePath,
  type HistoryLocation,
} from '@/platform/history/history-location';
import type { SessionHistory } from '@/platform/history/session-history';

/** A starting entry: a path, or an entry as it was written (its state and key kept). */
export type MemoryEntry = string | (Partial<HistoryLocation> & { readonly pathname: string });

export interface MemorySessionHistoryOptions {
  readonly initialEntries?: readonly MemoryEntry[];
  /** The current entry's index; the last entry when omitted. */
  readonly initialIndex?: number;
}

export interface MemorySessionHistory extends SessionHistory {
  readonly index: number;
}

function locationOf(entry: MemoryEntry, isFirst: boolean): HistoryLocation {
  const fallbackKey = isFirst ? UNWRITTEN_ENTRY_KEY : createEntryKey();
  if (typeof entry === 'string') {
    return { ...parsePath(entry), state: null, key: fallbackKey };
  }
  return {
    search: '',
    hash: '',
    ...entry,
    state: entry.state ?? null,
    key: entry.key ?? fallbackKey,
  };
}

/**
 * A session history held in memory. A traversal lands at once (past either end it stops at the
 * end), and a push drops the entries after the current one, as a browser's history does.
 */
export function createMemorySessionHistory(
  options: MemorySessionHistoryOptions = {},
): MemorySessionHistory {
  const { initialEntries = ['/'], initialIndex } = options;
  const entries = initialEntries.map((entry, index) => locationOf(entry, index === 0));
  const clamp = (index: number): number => Math.min(Math.max(index, 0), entries.length - 1);
  let index = clamp(initialIndex ?? entries.length - 1);
  let action: NavigationType = NavigationType.Pop;
  let listener: ((location: HistoryLocation) => void) | null = null;
  const current = (): HistoryLocation => {
    const location = entries[index];
    if (location === undefined) throw new TypeError('A memory history is never empty.');
    return location;
  };
  const written = (path: string, state: unknown): HistoryLocation => ({
    ...parsePath(path),
    state,
    key: createEntryKey(),
  });
  return {
    get index() {
      return index;
    },
    get action() {
      return action;
    },
    get location() {
      return current();
    },
    push(path, state) {
      action = NavigationType.Push;
      index += 1;
      entries.splice(index, entries.length, written(path, state));
    },
    replace(path, state) {
      action = NavigationType.Replace;
      entries[index] = written(path, state);
    },
    go(delta) {
      action = NavigationType.Pop;
      index = clamp(index + delta);
      listener?.(current());
    },
    listen(onTraversal) {
      listener = onTraversal;
      return () => {
        listener = null;
      };
    },
  };
}
