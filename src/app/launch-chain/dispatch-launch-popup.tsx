/*
 * Maps a launch step's type to the code that shows its popup, handing over the parts of the page's
 * context and the step's data that the popup needs. Each case returns the popup's own promise,
 * which is what makes the launch chain wait for one popup before the next check. A rejection
 * passes through to the caller, where the chain logs it and goes on.
 */
import { handleHomePopupAction } from '@/app/launch-chain/handle-home-popup-action';
import type { HomeLaunchStepData } from '@/app/launch-chain/home-launch-step-result';
import type { LaunchPopupContext } from '@/app/launch-chain/launch-popup-context';
import { showAccountMergePopup } from '@/app/launch-chain/popups/show-account-merge-popup';
import { showNewUserGuide } from '@/app/launch-chain/popups/show-new-user-guide';
import { handleRoomEntryPopupAction } from '@/app/launch-chain/popups/show-recommended-room-popup';
import { assertNever } from '@/core/assert-never';
import { appLogger } from '@/core/logging/app-logger';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { readCurrentUserId } from '@/core/storage/read-current-user-id';
import { showAppUpdateDialog } from '@/features/account/update/show-app-update-dialog';
import { teenModePromptOncePerDay } from '@/features/account/teen-mode-prompt-once-per-day';
import { openLaunchDailySignIn } from '@/features/activity/daily-sign-in/open-launch-daily-sign-in';
import { showActivityImagePopup } from '@/features/activity/launch-popups/show-activity-image-popup';
import { HomeLaunchPopupType } from '@/models/home-launch-popup-type';

/** Shows one step's popup; completes when it has closed (or at once when it shows nothing). */
export async function dispatchLaunchPopup(
  context: LaunchPopupContext,
  type: HomeLaunchPopupType,
  data: HomeLaunchStepData | null,
): Promise<void> {
  // A step may answer "show" without data; the popups below then get an empty object instead of
  // null.
  const stepData = data ?? {};
  switch (type.name) {
    case 'newUserGuide':
      return showNewUserGuide(context, stepData);
    case 'versionUpdate':
      return showAppUpdateDialog(context.navigator, context.read, stepData);
    case 'teenModePrompt':
      // This prompt takes no step data. The user id is read now, at display time, while mounted is
      // passed as a function so that it can be asked again later.
      return teenModePromptOncePerDay({
        navigator: context.navigator,
        storage: context.read(localStorageProvider),
        userId: readCurrentUserId(context.read),
        mounted: context.mounted,
        logger: appLogger,
      });
    case 'dailySignIn':
      return openLaunchDailySignIn(context.navigator, stepData, appLogger);
    case 'bannerPopup':
      // The callback records a close under the bannerPopup scene, so the image popup itself needs
      // no knowledge of the launch chain.
      return showActivityImagePopup(context.navigator, stepData, () => {
        handleHomePopupAction(context.read, 'close', HomeLaunchPopupType.bannerPopup);
      });
    case 'roomEntryFlow':
      return handleRoomEntryPopupAction(context, stepData);
    case 'accountMerge':
      return showAccountMergePopup(context);
    default:
      // The type is narrowed to never only while every name has a case, so a new popup type
      // without one fails the type check.
      return assertNever(type);
  }
}
