/*
 * Looks for a popup slot among the operation slots of the app setting and, if there is one,
 * answers with the data its popup needs. Without a match the step is skipped.
 */
import { isPopupOperationSlot } from '@/app/launch-chain/checks/is-popup-operation-slot';
import {
  LAUNCH_FLOW_TAG,
  withCheckFailureLog,
  type LaunchCheckContext,
} from '@/app/launch-chain/checks/launch-check-context';
import { HomeLaunchStepResult } from '@/app/launch-chain/home-launch-step-result';
import { shellAppSettingProvider } from '@/app/shell/ports/shell-app-setting-provider';
import { HomeLaunchPopupType } from '@/models/home-launch-popup-type';

export function checkBannerPopupStep(context: LaunchCheckContext): Promise<HomeLaunchStepResult> {
  const type = HomeLaunchPopupType.bannerPopup;
  return withCheckFailureLog(
    context,
    'Banner popup check failed',
    async () => {
      // Waits for the setting to load; a failed load rejects here and goes through the wrapper's
      // failure handling.
      const setting = await context.read(shellAppSettingProvider.future);
      // The first match wins, so the order of the slots in the setting decides between several
      // popups.
      const slot = setting.operationSlots.find(isPopupOperationSlot);
      if (slot === undefined) {
        context.logger.info(LAUNCH_FLOW_TAG, 'No banner popup slot found');
        return HomeLaunchStepResult.skip(type);
      }
      // Already non-empty, as the slot predicate requires an image; the fallback only satisfies
      // the type.
      const imageUrl = slot.imageUrl ?? '';
      context.logger.info(LAUNCH_FLOW_TAG, 'Banner popup slot found', {
        data: { position: slot.position, title: slot.title, imageUrl },
      });
      return HomeLaunchStepResult.show(type, {
        imageUrl,
        title: slot.title,
        targetUrl: slot.targetUrl ?? '',
        position: slot.position,
      });
    },
    () => HomeLaunchStepResult.skip(type),
  );
}
