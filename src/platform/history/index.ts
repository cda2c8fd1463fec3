export { createBrowserHistoryRouter } from '@/platform/history/create-browser-history-router';
export { reloadPage } from '@/platform/history/reload-page';
export { traverseToOwnEntry } from '@/platform/history/traverse-to-own-entry';
