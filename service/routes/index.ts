import type { RouteModule } from './route-module';
import { testControlRoutes } from './test-control';

/** Every route module of the service, one per area. */
export const ROUTE_MODULES: readonly RouteModule[] = [testControlRoutes];
