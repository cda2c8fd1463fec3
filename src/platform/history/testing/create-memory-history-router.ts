import type { HistoryRouter } from '@/platform/history/history-router';
import { SessionHistoryRouter } from '@/platform/history/session-history-router';
import {
  createMemorySessionHistory,
  type MemorySessionHistoryOptions,
} from '@/platform/history/testing/memory-session-history';

/** A router over a session history held in memory, as tests start the app on given entries. */
export function createMemoryHistoryRouter<Route>(
  routes: readonly Route[],
  options: MemorySessionHistoryOptions,
): HistoryRouter<Route> {
  return new SessionHistoryRouter(routes, createMemorySessionHistory(options));
}
