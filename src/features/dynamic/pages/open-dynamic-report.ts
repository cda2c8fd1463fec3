import { environmentProvider } from '@/core/network/environment-providers';
import { h5PageBaseOf } from '@/core/network/h5-page-base';
import type { Reader } from '@/core/providers';
import type { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import type { DynamicNavigation } from '@/features/dynamic/pages/dynamic-navigation';
import { trustedWebPageArgs } from '@/features/dynamic/pages/web-page-for';

const REPORT_PAGE = 'modules/report/index.html';
/** "reportType" of a post report. */
const POST_REPORT_TYPE = '3';

/** The report page of a post's author in the environment's H5 pages. */
export function dynamicReportUrl(h5Base: string, userId: string): string {
  const url = new URL(`${h5Base}${REPORT_PAGE}`);
  url.searchParams.set('reportType', POST_REPORT_TYPE);
  url.searchParams.set('toUid', userId);
  return url.toString();
}

/** Opens the report page for the post's author; nothing without an author id. */
export function openDynamicReport(
  read: Reader,
  navigation: DynamicNavigation,
  item: DynamicItem,
): void {
  if (item.userId === '') return;
  const url = dynamicReportUrl(h5PageBaseOf(read(environmentProvider)), item.userId);
  navigation.openWeb(trustedWebPageArgs(url, '举报', true));
}
