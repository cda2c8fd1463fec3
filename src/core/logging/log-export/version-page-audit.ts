import { appLogger, type LogData } from '@/core/logging/app-logger';

const AUDIT_TAG = 'feature_audit';

export const VERSION_PAGE = { feature: 'version_help', route: '/mine/version' } as const;

/** A feature action on the version page, as every feature audit record is shaped. */
export function auditVersionPageAction(action: string, data: LogData = {}): void {
  appLogger.info(AUDIT_TAG, 'feature action', {
    data: { feature: VERSION_PAGE.feature, action, route: VERSION_PAGE.route, ...data },
  });
}

/** A failure at the version page's integration boundary, as every boundary warning is shaped. */
export function warnVersionPageBoundary(boundary: string, data: LogData): void {
  appLogger.warning(AUDIT_TAG, 'feature integration boundary', {
    data: { feature: VERSION_PAGE.feature, route: VERSION_PAGE.route, boundary, ...data },
  });
}
