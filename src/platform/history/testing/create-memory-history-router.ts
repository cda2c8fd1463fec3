import { UNSAFE_createMemoryHistory as createMemoryHistory, type RouteObject } from 'react-router';
import type { HistoryRouter } from '@/platform/history/history-router';
import { SessionHistoryRouter } from '@/platform/history/session-history-router';

/** A router over a session history held in memory, as tests start the app on given entries. */
export function createMemoryHistoryRouter(
  routes: RouteObject[],
  options: Parameters<typeof createMemoryHistory>[0],
): HistoryRouter {
  return new SessionHistoryRouter(routes, createMemoryHistory(options));
}
