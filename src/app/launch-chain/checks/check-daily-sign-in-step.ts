/*
 * Asks the service whether today's sign-in is done and offers the sign-in page if not. A
 * signed-out user is skipped before any request. After that, an unsuccessful or empty answer and a
 * finished sign-in both skip, and what remains shows the popup with the page's address for the
 * current environment.
 */
import { isLoggedInProvider } from '@/app/launch-chain/checks/is-logged-in-provider';
import {
  LAUNCH_FLOW_TAG,
  withCheckFailureLog,
  type LaunchCheckContext,
} from '@/app/launch-chain/checks/launch-check-context';
import { HomeLaunchStepResult } from '@/app/launch-chain/home-launch-step-result';
import { apiClientProvider } from '@/core/network/api-client';
import { environmentProvider } from '@/core/network/environment-providers';
import { dailyAttendanceUrl } from '@/features/activity/daily-sign-in/daily-attendance-url';
import { HomeLaunchPopupType } from '@/models/home-launch-popup-type';
import { asTruthyFlag } from '@/models/json';

export const DAY_SIGN_CHECK_PATH = 'newApi/v1/sign_in/day_sign_check';

/** Whether today's sign-in is done: "is_signed", else "isSign", read as a flag; false when unreadable. */
export function isDailySignedIn(data: unknown): boolean {
  // A bare value is read as the flag itself, so the service may answer `true` as well as an
  // object; a list goes the same way.
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    return asTruthyFlag(data) ?? false;
  const fields = data as Readonly<Record<string, unknown>>;
  // "isSign" counts only when "is_signed" is null or absent: `{ is_signed: 0, isSign: 1 }` is
  // decided by the 0. An unrecognised value ends as false, which leads to the popup.
  return asTruthyFlag(fields.is_signed ?? fields.isSign) ?? false;
}

export function checkDailySignInStep(context: LaunchCheckContext): Promise<HomeLaunchStepResult> {
  const type = HomeLaunchPopupType.dailySignIn;
  const { read, logger } = context;
  return withCheckFailureLog(
    context,
    'Daily sign-in check failed',
    async () => {
      if (!read(isLoggedInProvider)) {
        logger.info(LAUNCH_FLOW_TAG, 'Daily sign-in: skipped, user not logged in');
        return HomeLaunchStepResult.skip(type);
      }
      const response = await read(apiClientProvider).post<unknown>(DAY_SIGN_CHECK_PATH, {
        parser: (data) => data,
      });
      // Has to come before the flag is read: `isDailySignedIn` answers false for what it cannot
      // read, so a missing body would otherwise pass for "not signed yet" and open the page.
      if (!response.success || response.data === null || response.data === undefined) {
        logger.info(LAUNCH_FLOW_TAG, 'Daily sign-in: no data or API error', {
          data: { success: response.success, code: response.code },
        });
        return HomeLaunchStepResult.skip(type);
      }
      if (isDailySignedIn(response.data)) {
        logger.info(LAUNCH_FLOW_TAG, 'Daily sign-in: already signed today');
        return HomeLaunchStepResult.skip(type);
      }
      logger.info(LAUNCH_FLOW_TAG, 'Daily sign-in: eligible for sign-in');
      return HomeLaunchStepResult.show(type, {
        signInUrl: dailyAttendanceUrl(read(environmentProvider)),
      });
    },
    () => HomeLaunchStepResult.skip(type),
  );
}
