import {
  NavigationType,
  type Location,
  type RouteObject,
  type UNSAFE_createMemoryHistory,
} from 'react-router';
import type {
  HistoryNavigateOptions,
  HistoryRouter,
  HistoryRouterState,
} from '@/platform/history/history-router';

/** What the router uses of React Router's history objects, the browser's and the memory one. */
type SessionHistory = Pick<
  ReturnType<typeof UNSAFE_createMemoryHistory>,
  'action' | 'location' | 'push' | 'replace' | 'go' | 'listen'
>;

/**
 * A `HistoryRouter` over one of React Router's history objects. The history writes each entry as
 * `{ usr: state, key, idx }` and reads `state` and `key` back from it, so entries written before a
 * reload, by this build or an earlier one, read the same.
 */
export class SessionHistoryRouter implements HistoryRouter {
  private current: HistoryRouterState;
  private readonly listeners = new Set<(state: HistoryRouterState) => void>();
  private readonly unlisten: () => void;
  private settleTraversal: (() => void) | null = null;

  constructor(
    readonly routes: RouteObject[],
    private readonly history: SessionHistory,
  ) {
    this.current = { historyAction: history.action, location: history.location };
    this.unlisten = history.listen(({ action, location }) => {
      // Pushes and replaces are reported by `navigate`; only a history made with `v5Compat`
      // would announce them here as well.
      if (action === NavigationType.Pop) {
        this.report(action, location);
      }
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

  private report(historyAction: NavigationType, location: Location): void {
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
