import {
  NavigationType,
  UNSAFE_createMemoryHistory as createMemoryHistory,
  parsePath,
  type Location,
  type RouteObject,
} from 'react-router';
import type { HistoryRouter } from '@/platform/history';
import { SessionHistoryRouter } from '@/platform/history/session-history-router';

export interface ReloadableMemoryRouter {
  readonly router: HistoryRouter;
  /** A new router over the same session history, as a browser has it after a reload. */
  readonly reload: () => HistoryRouter;
}

/**
 * A memory router that keeps what a browser keeps of its session history (each entry's location
 * and state, and the current index), so a test can reload the page and start a new navigator.
 */
export function createReloadableMemoryRouter(
  routes: RouteObject[],
  initialEntries: readonly string[],
): ReloadableMemoryRouter {
  const entries: Partial<Location>[] = initialEntries.map((path) => parsePath(path));
  const start = (index: number): { router: HistoryRouter; history: { readonly index: number } } => {
    const history = createMemoryHistory({ initialEntries: [...entries], initialIndex: index });
    const router = new SessionHistoryRouter(routes, history);
    router.subscribe((state) => {
      if (state.historyAction === NavigationType.Push) {
        entries.length = history.index;
      }
      entries[history.index] = { ...state.location };
    });
    return { router, history };
  };
  let current = start(entries.length - 1);
  return {
    router: current.router,
    reload: () => {
      current.router.dispose();
      current = start(current.history.index);
      return current.router;
    },
  };
}
