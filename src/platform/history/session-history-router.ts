import { NavigationType, type HistoryLocation } from '@/platform/history/history-location';
import type {
  HistoryNavigateOptions,
  HistoryRouter,
  HistoryRouterState,
} from '@/platform/history/history-router';
import type { SessionHistory } from '@/platform/history/session-history';

/** A `HistoryRouter` over a session history: the browser's, or one in memory for tests. */
export class SessionHistoryRouter<Route> implements HistoryRouter<Route> {
  private current: HistoryRouterState;
  private readonly listeners = new Set<(state: HistoryRouterState) => void>();
  private readonly unlisten: () => void;
  private settleTraversal: (() => void) | null = null;

  constructor(
    readonly routes: readonly Route[],
    private readonly history: SessionHistory,
  ) {
    this.current = { historyAction: history.action, location: history.location };
    // Pushes and replaces are reported by `navigate`; the history announces traversals only.
    this.unlisten = history.listen((location) => {
      this.report(NavigationType.Pop, location);
    });
  }

  get state(): HistoryRouterState {
    return this.current;
  }

  navigate(delta: number): Promise<void>;
  navigate(path: string, options?: HistoryNavigateOptions): Promise<void>;
  async navigate(to: number | string, options: HistoryNavigateOptions = {}): Promise<void> {
    this.endTraversalWait();
    if (typeof to === 'number') {
      const landed = new Promise<void>((resolve) => {
        this.settleTraversal = resolve;
      });
      this.history.go(to);
      return landed;
    }
    const state = options.state ?? null;
    if (options.replace === true) {
      this.history.replace(to, state);
      this.report(NavigationType.Replace, this.history.location);
    } else {
      this.history.push(to, state);
      this.report(NavigationType.Push, this.history.location);
    }
  }

  subscribe(listener: (state: HistoryRouterState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.unlisten();
    this.listeners.clear();
  }

  private report(historyAction: NavigationType, location: HistoryLocation): void {
    this.current = { historyAction, location };
    this.endTraversalWait();
    // A listener that navigates reports its own move at once; those after it see the newest state.
    for (const listener of [...this.listeners]) {
      listener(this.current);
    }
  }

  /** A traversal the history never answers (past either end) settles with the next move. */
  private endTraversalWait(): void {
    this.settleTraversal?.();
    this.settleTraversal = null;
  }
}
