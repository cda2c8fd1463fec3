import { analyticsRoutes } from './analytics';
import { attributionRoutes } from './attribution';
import { chatRoutes } from './chat';
import { clientProbeRoutes } from './client-probe';
import { crashReportRoutes, crashReportTestRoutes } from './crash-reports';
import { logConfigRoutes } from './log-config';
import { mediaUploadRoutes } from './media-upload';
import type { RouteModule } from './route-module';
import { testControlRoutes } from './test-control';

/** Every route module of the service, one per area. */
export const ROUTE_MODULES: readonly RouteModule[] = [
  testControlRoutes,
  logConfigRoutes,
  crashReportRoutes,
  crashReportTestRoutes,
  mediaUploadRoutes,
  attributionRoutes,
  clientProbeRoutes,
  analyticsRoutes,
  chatRoutes,
];
