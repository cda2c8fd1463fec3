import { createBrowserRouter, type DataRouter, type RouteObject } from 'react-router';

/**
 * The app's router over the browser's session history: the address bar and the system back
 * button both go through it, so the navigator sees every traversal as a router update.
 */
export function createBrowserHistoryRouter(routes: RouteObject[]): DataRouter {
  return createBrowserRouter(routes, { window });
}
