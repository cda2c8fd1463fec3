import type { HistoryLocation, NavigationType } from '@/platform/history/history-location';

/** Where session history stands: the current entry and the move that led to it. */
export interface HistoryRouterState {
  readonly historyAction: NavigationType;
  /** `state` and `key` are the entry's own, as written with it and read back after a reload. */
  readonly location: HistoryLocation;
}

export interface HistoryNavigateOptions {
  readonly replace?: boolean;
  readonly state?: unknown;
}

/**
 * The app's session history with its route table: what the navigator reads and moves. A push or
 * replace is reported to subscribers once its entry is written, before `navigate` returns; a
 * traversal when the history reports where it landed (the browser's popstate).
 */
export interface HistoryRouter<Route = unknown> {
  readonly routes: readonly Route[];
  readonly state: HistoryRouterState;
  /** Travels `delta` entries; settles once the history has reported the move. */
  navigate(delta: number): Promise<void>;
  /** Writes a new entry (or replaces the current one) at an absolute path. */
  navigate(path: string, options?: HistoryNavigateOptions): Promise<void>;
  subscribe(listener: (state: HistoryRouterState) => void): () => void;
  /** Stops following the history; subscribers hear nothing more. */
  dispose(): void;
}
