import { appLogger, type LogData } from '@/core/logging/app-logger';

const FEATURE_AUDIT_TAG = 'feature_audit';

/**
 * Records a feature action on the process-wide logger: feature, action and route first, then
 * `data` (an entry of `data` under one of those three keys replaces it).
 */
export function logFeatureAudit(
  action: string,
  feature: string,
  route: string,
  { data = {} }: { readonly data?: LogData } = {},
): void {
  appLogger.info(FEATURE_AUDIT_TAG, 'feature action', {
    data: { feature, action, route, ...data },
  });
}
