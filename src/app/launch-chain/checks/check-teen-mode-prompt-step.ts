/*
 * Decides whether to prompt for teen mode at launch. Three conditions are tested in turn: the
 * setting must switch the prompt on, teen mode must still be off, and the local record must not
 * suppress the prompt for this user now. The step only reads that record; nothing here marks the
 * prompt as shown.
 */
import {
  LAUNCH_FLOW_TAG,
  withCheckFailureLog,
  type LaunchCheckContext,
} from '@/app/launch-chain/checks/launch-check-context';
import { HomeLaunchStepResult } from '@/app/launch-chain/home-launch-step-result';
import { teenClockProvider } from '@/features/account/teen/curfew/teen-clock-provider';
import {
  isTeenModePromptSuppressed,
  promptUserForLog,
} from '@/features/account/teen/prompt/teen-mode-prompt-record';
import { shellAppSettingProvider } from '@/app/shell/ports/shell-app-setting-provider';
import { shellFeatureHooksProvider } from '@/app/shell/ports/shell-feature-hooks-provider';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { readCurrentUserId } from '@/core/storage/read-current-user-id';
import { HomeLaunchPopupType } from '@/models/home-launch-popup-type';

export function checkTeenModePromptStep(
  context: LaunchCheckContext,
): Promise<HomeLaunchStepResult> {
  const type = HomeLaunchPopupType.teenModePrompt;
  return withCheckFailureLog(
    context,
    'Teen mode prompt check failed',
    async () => {
      const setting = await context.read(shellAppSettingProvider.future);
      // The server-side switch comes first, so with the prompt turned off neither the hooks nor
      // the storage is consulted.
      if (!setting.showTeenModePrompt) {
        context.logger.info(LAUNCH_FLOW_TAG, 'Teen mode prompt disabled by config');
        return HomeLaunchStepResult.skip(type);
      }
      // Asked after the setting has loaded, so the answer reflects teen mode at that point and not
      // at the start of the check.
      if (context.read(shellFeatureHooksProvider).teenModeEnabled()) {
        context.logger.info(LAUNCH_FLOW_TAG, 'Teen mode already enabled, no prompt');
        return HomeLaunchStepResult.skip(type);
      }
      const userId = readCurrentUserId(context.read);
      // The provider holds a clock function, called here for the present moment; overriding it
      // lets a different time drive the check.
      const now = context.read(teenClockProvider)();
      if (!isTeenModePromptSuppressed(context.read(localStorageProvider), userId, now)) {
        context.logger.info(LAUNCH_FLOW_TAG, 'Teen mode prompt should be shown');
        return HomeLaunchStepResult.show(type);
      }
      context.logger.info(LAUNCH_FLOW_TAG, 'Teen mode prompt already acknowledged today', {
        data: { userId: promptUserForLog(userId) },
      });
      return HomeLaunchStepResult.skip(type);
    },
    () => HomeLaunchStepResult.skip(type),
  );
}
