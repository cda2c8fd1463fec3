export { createBrowserHistoryRouter } from '@/platform/history/create-browser-history-router';
export {
  NavigationType,
  parsePath,
  type HistoryLocation,
  type PathParts,
} from '@/platform/history/history-location';
export type {
  HistoryNavigateOptions,
  HistoryRouter,
  HistoryRouterState,
} from '@/platform/history/history-router';
export { reloadPage } from '@/platform/history/reload-page';
export { traverseToOwnEntry } from '@/platform/history/traverse-to-own-entry';
