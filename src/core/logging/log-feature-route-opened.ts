import { appLogger, type LogData } from '@/core/logging/app-logger';

const FEATURE_AUDIT_TAG = 'feature_audit';

/**
 * Records that a carried-over screen opened: feature, route, the earlier screen it replaces and
 * how far it is verified, then `data` (an entry under one of those keys replaces it).
 */
export function logFeatureRouteOpened(
  androidReference: string,
  feature: string,
  route: string,
  verificationLevel: string,
  { data = {} }: { readonly data?: LogData } = {},
): void {
  appLogger.info(FEATURE_AUDIT_TAG, 'feature route opened', {
    data: { feature, route, androidReference, verificationLevel, ...data },
  });
}
