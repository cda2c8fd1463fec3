import type { AppEnvironment } from '@/core/network/app-environment';
import { h5PageBaseOf } from '@/core/network/h5-page-base';
import { ReportType, reportPageUrl, type WebPageArgs } from '@/features/web';
import { isAllowedWebLink } from '@/shared/web/web-link-policy';

export const WEB_PAGE_PATH = '/web';
const PK_RANK_PAGE = 'modules/pk-ranking/index.html';

const H5_PAGE_FLAGS = {
  asPage: true,
  isDialog: false,
  enableJs: true,
  injectUserInfo: true,
  backgroundColor: null,
  openMode: null,
} as const;

function reportPageArgs(
  environment: AppEnvironment,
  reportType: ReportType,
  toUid: string,
): WebPageArgs {
  const url = reportPageUrl(environment, reportType, toUid);
  return { ...H5_PAGE_FLAGS, url, title: '举报', hideNav: true, roomNum: null };
}

/** The room's report page, full screen without the container's bar. */
export function roomReportPageArgs(environment: AppEnvironment, roomNum: string): WebPageArgs {
  return reportPageArgs(environment, ReportType.room, roomNum);
}

/** The report page of a member, as the room's. */
export function userReportPageArgs(environment: AppEnvironment, userId: string): WebPageArgs {
  return reportPageArgs(environment, ReportType.user, userId);
}

/** The PK rank page of the room, with the container's bar. */
export function pkRankPageArgs(environment: AppEnvironment, roomNum: string): WebPageArgs {
  return {
    ...H5_PAGE_FLAGS,
    url: `${h5PageBaseOf(environment)}${PK_RANK_PAGE}`,
    title: 'PK榜',
    hideNav: false,
    roomNum,
  };
}

/** Whether the web container may open the page: its address is on the allow-list. */
export function mayOpenWebPage(args: WebPageArgs): boolean {
  return isAllowedWebLink(args.url);
}
