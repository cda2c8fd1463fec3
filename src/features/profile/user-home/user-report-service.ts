import type { AppEnvironment } from '@/core/network/app-environment';
import { environmentProvider } from '@/core/network/environment-providers';
import { provider } from '@/core/providers';
import { ReportType, reportPageUrl, webPageArgs, type WebPageArgs } from '@/features/web';
import {
  stepResult,
  VerificationStepStatus,
  WebTarget,
  type VerificationStepResult,
} from '@/models/verification-step-result';

export const REPORT_TITLE = '举报';

/** Builds the report of a user: the H5 report page of the environment, in the web container. */
export class UserReportService {
  constructor(private readonly environment: AppEnvironment) {}

  buildReportAction(userId: string): VerificationStepResult {
    const url = reportPageUrl(this.environment, ReportType.user, userId);
    return stepResult(VerificationStepStatus.webNavigationRequested, '', {
      webTarget: new WebTarget({ url, title: REPORT_TITLE, hideNav: true }),
    });
  }

  /** The same action under the name the user home page's code gives it. */
  reportUser(userId: string): VerificationStepResult {
    return this.buildReportAction(userId);
  }
}

/** The same service under the name the user home page's code gives it. */
export type UserReportActions = UserReportService;

export const userReportServiceProvider = provider(
  (ref) => new UserReportService(ref.watch(environmentProvider)),
  { name: 'userReportServiceProvider' },
);
export const userReportActionsProvider = userReportServiceProvider;

/** The web container's arguments of a target: a page with JavaScript and the user's details. */
export function buildWebPageArgs(target: WebTarget): WebPageArgs {
  return {
    ...webPageArgs({ url: target.url, title: target.title, enableJs: true, injectUserInfo: true }),
    hideNav: target.hideNav,
  };
}
