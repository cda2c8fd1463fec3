import {
  UNSAFE_createBrowserHistory as createBrowserHistory,
  type RouteObject,
} from 'react-router';
import type { HistoryRouter } from '@/platform/history/history-router';
import { SessionHistoryRouter } from '@/platform/history/session-history-router';

/**
 * The app's router over the browser's session history: the address bar and the system back
 * button both go through it, so the navigator sees every traversal as a router update.
 */
export function createBrowserHistoryRouter(routes: RouteObject[]): HistoryRouter {
  return new SessionHistoryRouter(routes, createBrowserHistory({ window }));
}
