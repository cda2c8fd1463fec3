/*
 * Turns the result of the update check into a launch step, carrying the versions, the force flag
 * and the download details to the dialog. It has its own `try` in place of the shared failure
 * wrapper.
 */
import {
  appUpdateCheckProvider,
  appUpdateShortCircuitProvider,
} from '@/features/account/version/app-update-check-provider';
import {
  LAUNCH_FLOW_TAG,
  type LaunchCheckContext,
} from '@/app/launch-chain/checks/launch-check-context';
import { HomeLaunchStepResult } from '@/app/launch-chain/home-launch-step-result';
import { HomeLaunchPopupType } from '@/models/home-launch-popup-type';

/** Unlike the other checks, any failure of the update check only skips the step. */
export async function checkVersionUpdateStep(
  context: LaunchCheckContext,
): Promise<HomeLaunchStepResult> {
  const type = HomeLaunchPopupType.versionUpdate;
  // Tested before the update provider is read, since that read is what would start the check.
  if (context.read(appUpdateShortCircuitProvider)) {
    context.logger.warning(LAUNCH_FLOW_TAG, 'Version update popup short-circuited');
    return HomeLaunchStepResult.skip(type);
  }
  try {
    // The provider's future rejects when the check failed, which lands in the `catch` below.
    const info = await context.read(appUpdateCheckProvider.future);
    if (!info.hasUpdate) {
      context.logger.info(LAUNCH_FLOW_TAG, 'No version update needed');
      return HomeLaunchStepResult.skip(type);
    }
    context.logger.info(LAUNCH_FLOW_TAG, 'Version update available', {
      data: {
        current: info.currentVersion,
        remote: info.remoteVersion,
        forceUpdate: info.forceUpdate,
      },
    });
    // Optional texts become empty strings, so the dialog data has no null or undefined among them.
    return HomeLaunchStepResult.show(type, {
      currentVersion: info.currentVersion,
      remoteVersion: info.remoteVersion,
      forceUpdate: info.forceUpdate,
      releaseNotes: info.releaseNotes ?? '',
      downloadUrl: info.downloadUrl ?? '',
      message: info.message ?? '',
      sha256: info.sha256 ?? '',
    });
  } catch (error) {
    // Takes every kind of error, including the type errors that `withCheckFailureLog` would throw
    // on to the chain.
    context.logger.error(LAUNCH_FLOW_TAG, 'Version update check failed', { error });
    return HomeLaunchStepResult.skip(type);
  }
}
