import { appLogger, type LogData } from '@/core/logging/app-logger';

const FEATURE_AUDIT_TAG = 'feature_audit';

/** Records that a feature reached the edge of what it integrates (a failed load, a missing API). */
export function logFeatureIntegrationBoundary(
  boundary: string,
  feature: string,
  route: string,
  data: LogData = {},
): void {
  appLogger.warning(FEATURE_AUDIT_TAG, 'feature integration boundary', {
    data: { feature, route, boundary, ...data },
  });
}
