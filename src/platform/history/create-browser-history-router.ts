import { createBrowserSessionHistory } from '@/platform/history/browser-session-history';
import type { HistoryRouter } from '@/platform/history/history-router';
import { SessionHistoryRouter } from '@/platform/history/session-history-router';

/**
 * The app's router over the browser's session history: the address bar and the system back
 * button both go through it, so the navigator sees every traversal as a router update.
 */
export function createBrowserHistoryRouter<Route>(routes: readonly Route[]): HistoryRouter<Route> {
  return new SessionHistoryRouter(routes, createBrowserSessionHistory(window));
}
