import { appLogger, type LogData } from '@/core/logging/app-logger';
import { logFeatureAudit } from '@/core/logging/log-feature-audit';

const AUDIT_TAG = 'feature_audit';

export const VERSION_PAGE = { feature: 'version_help', route: '/mine/version' } as const;

/** A feature action on the version page. */
export function auditVersionPageAction(action: string, data: LogData = {}): void {
  logFeatureAudit(action, VERSION_PAGE.feature, VERSION_PAGE.route, { data });
}

/** A failure at the version page's integration boundary, as every boundary warning is shaped. */
export function warnVersionPageBoundary(boundary: string, data: LogData): void {
  appLogger.warning(AUDIT_TAG, 'feature integration boundary', {
    data: { feature: VERSION_PAGE.feature, route: VERSION_PAGE.route, boundary, ...data },
  });
}
