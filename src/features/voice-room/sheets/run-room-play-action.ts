import { appLogger } from '@/core/logging/app-logger';
import { describeActionError } from '@/features/voice-room/sheets/describe-action-error';
import { showResultToast } from '@/features/voice-room/sheets/show-result-toast';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';

const TAG = 'voice_room_play_action';
const RETRY_DETAIL = '重试';

/**
 * Runs a room action that reports its outcome: true when the body finished, false when it
 * failed. Never throws; the toasts show only while the context is still on screen.
 */
export async function runRoomPlayAction(
  actionTitle: string,
  context: FeedbackContext,
  body: () => Promise<void>,
  roomNum: string,
  successToast?: string,
): Promise<boolean> {
  const data = { roomNum, action: actionTitle };
  appLogger.info(TAG, 'Room play action started', { data });
  try {
    await body();
  } catch (error) {
    appLogger.warning(TAG, 'Room play action failed', { data, error });
    if (context.mounted) {
      const message = `${actionTitle}失败，请重试：${describeActionError(error)}`;
      showResultToast(context, message, RETRY_DETAIL);
    }
    return false;
  }
  appLogger.info(TAG, 'Room play action succeeded', { data });
  if (successToast !== undefined && context.mounted) showResultToast(context, successToast);
  return true;
}
