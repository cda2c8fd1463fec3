/*
 * Decides whether the launch chain shows the account-merge popup. It needs no request of its own:
 * it looks at the session, then at the merge inspection offered by the shell's feature hooks, and
 * answers show or skip.
 */
import { isLoggedInProvider } from '@/app/launch-chain/checks/is-logged-in-provider';
import {
  LAUNCH_FLOW_TAG,
  withCheckFailureLog,
  type LaunchCheckContext,
} from '@/app/launch-chain/checks/launch-check-context';
import { HomeLaunchStepResult } from '@/app/launch-chain/home-launch-step-result';
import { shellFeatureHooksProvider } from '@/app/shell/ports/shell-feature-hooks-provider';
import { HomeLaunchPopupType } from '@/models/home-launch-popup-type';

export function checkAccountMergeStep(context: LaunchCheckContext): Promise<HomeLaunchStepResult> {
  const type = HomeLaunchPopupType.accountMerge;
  const { read, logger } = context;
  // The body is not async, yet an error thrown while it reads is still caught, because the wrapper
  // calls it inside its own `try`.
  return withCheckFailureLog(
    context,
    'Account merge check failed',
    () => {
      if (!read(isLoggedInProvider)) {
        logger.info(LAUNCH_FLOW_TAG, 'Account merge check skipped: not authenticated');
        return Promise.resolve(HomeLaunchStepResult.skip(type));
      }
      // Read once as loaded so far; a load in progress is not waited for.
      const inspection = read(shellFeatureHooksProvider).mergeInspection();
      // Checking `kind` first makes a loading or failed inspection count as no merge, so neither
      // holds up the chain nor shows the popup.
      if (inspection.kind === 'data' && inspection.value === true) {
        logger.info(LAUNCH_FLOW_TAG, 'Account merge: should show merge popup');
        return Promise.resolve(HomeLaunchStepResult.show(type));
      }
      logger.info(LAUNCH_FLOW_TAG, 'Account merge: no merge needed');
      return Promise.resolve(HomeLaunchStepResult.skip(type));
    },
    () => HomeLaunchStepResult.skip(type),
  );
}
