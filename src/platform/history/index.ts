export { createBrowserHistoryRouter } from '@/platform/history/create-browser-history-router';
export { reloadPage } from '@/platform/history/reload-page';
