import { NavigationType, parsePath, type HistoryRouter } from '@/platform/history';
import { SessionHistoryRouter } from '@/platform/history/session-history-router';
import {
  createMemorySessionHistory,
  type MemoryEntry,
} from '@/platform/history/testing/memory-session-history';
import type { AppRoute } from '@/app/navigation/app-route';

export interface ReloadableMemoryRouter {
  readonly router: HistoryRouter<AppRoute>;
  /** A new router over the same session history, as a browser has it after a reload. */
  readonly reload: () => HistoryRouter<AppRoute>;
}

/**
 * A memory router that keeps what a browser keeps of its session history (each entry's location
 * and state, and the current index), so a test can reload the page and start a new navigator.
 */
export function createReloadableMemoryRouter(
  routes: readonly AppRoute[],
  initialEntries: readonly string[],
): ReloadableMemoryRouter {
  const entries: MemoryEntry[] = initialEntries.map((path) => parsePath(path));
  const start = (
    index: number,
  ): { router: HistoryRouter<AppRoute>; history: { readonly index: number } } => {
    const history = createMemorySessionHistory({
      initialEntries: [...entries],
      initialIndex: index,
    });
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
