export { createBrowserHistoryRouter } from '@/platform/history/create-browser-history-router';
