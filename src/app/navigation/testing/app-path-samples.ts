import { APP_ROUTE_PATHS } from '@/app/routes/app-route-paths';

/** A path name for every route of the app's table, its parameters filled with "7". */
export const APP_PATH_SAMPLES: readonly string[] = APP_ROUTE_PATHS.map((path) =>
  path.replace(/:[\w-]+/g, '7'),
);
