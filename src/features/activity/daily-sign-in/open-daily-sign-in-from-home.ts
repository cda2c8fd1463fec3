import type { AppLogger } from '@/core/logging/app-logger';
import type { AppEnvironment } from '@/core/network/app-environment';
import type { WebPageNavigator } from '@/features/web';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { showAppSnackBar } from '@/shared/widgets/snack-bar/show-snack-bar';
import { dailyAttendanceUrl } from '@/features/activity/daily-sign-in/daily-attendance-url';
import { DAILY_SIGN_IN_TAG } from '@/features/activity/daily-sign-in/open-launch-daily-sign-in';
import { showDailySignInDialog } from '@/features/activity/daily-sign-in/show-daily-sign-in-dialog';

export const SIGN_IN_NEEDS_LOGIN_TEXT = '请先登录后再签到';

/** What the home page's sign-in entry needs of the home page. */
export interface HomeSignInPage {
  readonly navigator: WebPageNavigator;
  readonly feedback: FeedbackContext;
  readonly environment: AppEnvironment;
  readonly loggedIn: boolean;
  readonly logger: AppLogger;
}

/**
 * The home page's sign-in entry: the sign-in page whenever it is tapped (without the launch's
 * check); a user not logged in is asked to log in first.
 */
export async function openDailySignInFromHome(home: HomeSignInPage): Promise<void> {
  if (!home.loggedIn) {
    home.logger.warning(DAILY_SIGN_IN_TAG, 'Sign-in check blocked: not logged in');
    showAppSnackBar(home.feedback, SIGN_IN_NEEDS_LOGIN_TEXT, { removeCurrent: true });
    return;
  }
  const url = dailyAttendanceUrl(home.environment);
  home.logger.info(DAILY_SIGN_IN_TAG, 'Opening daily sign-in H5', { data: { url } });
  await showDailySignInDialog(home.navigator, url);
}
