/*
 * Asks the guide endpoint whether the new-user guide is still due and shows it only on a clear
 * "true". The step does not look at the session itself, so it sends the request whoever is using
 * the app. Every other outcome, from a refused request to an unexpected value, ends in a skip.
 */
import {
  LAUNCH_FLOW_TAG,
  withCheckFailureLog,
  type LaunchCheckContext,
} from '@/app/launch-chain/checks/launch-check-context';
import { HomeLaunchStepResult } from '@/app/launch-chain/home-launch-step-result';
import { apiClientProvider } from '@/core/network/api-client';
import { HomeLaunchPopupType } from '@/models/home-launch-popup-type';

export const IS_COMPLETE_GUIDE_PATH = 'newApi/v1/user/is_complete_guide';
const NEW_USER_GUIDE_TYPE = 1;

/** The guide endpoint's "true" (the guide is still to be shown): the boolean, or "true" in any case. */
export function isGuideServerValueTrue(data: unknown): boolean {
  // Deliberately narrow: "TRUE" passes, while the number 1 and " true" with its leading space do
  // not.
  return data === true || (typeof data === 'string' && data.toLowerCase() === 'true');
}

/** The text form of a server value for the logs. */
export function serverValueText(data: unknown): string {
  // Strings stay unquoted and other values become JSON, so both `true` and "true" log as true. The
  // caller rules out undefined first, for which `JSON.stringify` would return no string.
  return typeof data === 'string' ? data : JSON.stringify(data);
}

export function checkNewUserGuideStep(context: LaunchCheckContext): Promise<HomeLaunchStepResult> {
  const type = HomeLaunchPopupType.newUserGuide;
  return withCheckFailureLog(
    context,
    'New user guide check failed',
    async () => {
      const response = await context.read(apiClientProvider).get<unknown>(IS_COMPLETE_GUIDE_PATH, {
        queryParameters: { type: NEW_USER_GUIDE_TYPE },
        parser: (data) => data,
      });
      // Null is ruled out here so that the log below always has a real server value to print.
      if (!response.success || response.data === null || response.data === undefined) {
        context.logger.info(LAUNCH_FLOW_TAG, 'New user guide: no data or API error', {
          data: { success: response.success, code: response.code },
        });
        return HomeLaunchStepResult.skip(type);
      }
      const serverValue = serverValueText(response.data);
      if (isGuideServerValueTrue(response.data)) {
        context.logger.info(LAUNCH_FLOW_TAG, 'New user guide: showing guide', {
          data: { serverValue },
        });
        return HomeLaunchStepResult.show(type);
      }
      // Reached by any value other than "true", so the logged `serverValue` is what tells a plain
      // false from an odd answer.
      context.logger.info(LAUNCH_FLOW_TAG, 'New user guide: already completed', {
        data: { serverValue },
      });
      return HomeLaunchStepResult.skip(type);
    },
    () => HomeLaunchStepResult.skip(type),
  );
}
