import type { HistoryLocation, NavigationType } from '@/platform/history/history-location';

/**
 * A session history: the browser's, or one held in memory for tests. Pushes and replaces are
 * written at once; a traversal lands later, when the history reports it to its listener.
 */
export interface SessionHistory {
  /** The move that led to the current entry. */
  readonly action: NavigationType;
  readonly location: HistoryLocation;
  push(path: string, state: unknown): void;
  replace(path: string, state: unknown): void;
  go(delta: number): void;
  /** Hears every traversal once it has landed; returns the unsubscribe. */
  listen(onTraversal: (location: HistoryLocation) => void): () => void;
}
