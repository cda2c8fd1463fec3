import type { AppEnvironment } from '@/core/network/app-environment';
import { h5PageBaseOf } from '@/core/network/h5-page-base';

const REPORT_PAGE = 'modules/report/index.html';

/** "reportType" of the report page: a user, a room. */
export const ReportType = { user: '1', room: '2' } as const;
export type ReportType = (typeof ReportType)[keyof typeof ReportType];

/**
 * The report page of the environment's H5 host for one user or room; the query is encoded, so
 * an id with "/" or "&" stays one value.
 */
export function reportPageUrl(
  environment: AppEnvironment,
  reportType: ReportType,
  toUid: string,
): string {
  const url = new URL(`${h5PageBaseOf(environment)}${REPORT_PAGE}`);
  url.searchParams.set('reportType', reportType);
  url.searchParams.set('toUid', toUid);
  return url.toString();
}
