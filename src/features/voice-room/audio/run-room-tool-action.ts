import type { AppLogger } from '@/core/logging/log-call-options';
import { runRoomActionOnce } from '@/features/voice-room/session/room-actions-in-flight';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { showToast } from '@/shared/widgets/toast/show-toast';
import { ToastLevel } from '@/shared/widgets/toast-level';

const TAG = 'voice_room_tool_action';
export const ROOM_TOOL_RESULT_TOAST_MS = 3000;
export const ROOM_TOOL_FAILURE_TEXT = '失败，请重试：';
const RETRY_DETAIL = ' （重试）';
const EXCEPTION_PREFIX = 'Exception: ';

export interface RoomToolAction {
  /** The Chinese name the failure toast starts with. */
  readonly actionName: string;
  readonly roomNum: string;
  readonly successToast: string;
  readonly body: () => Promise<void> | void;
}

/** The failure toast's text: the action, the retry ask and the reason without a type prefix. */
export function roomToolFailureText(actionName: string, error: Error): string {
  const reason = error.message.replaceAll(EXCEPTION_PREFIX, '');
  return `${actionName}${ROOM_TOOL_FAILURE_TEXT}${reason}${RETRY_DETAIL}`;
}

/**
 * Runs one local tool of the room with a toast for either outcome; true on success, false too
 * for a repeated tap while the tool is still on its way. Only errors are caught: anything else
 * thrown is passed on.
 */
export async function runRoomToolAction(
  feedback: FeedbackContext,
  logger: AppLogger,
  action: RoomToolAction,
): Promise<boolean> {
  const succeeded = await runRoomActionOnce(action.actionName, action.roomNum, () =>
    runToolWithToasts(feedback, logger, action),
  );
  return succeeded === true;
}

async function runToolWithToasts(
  feedback: FeedbackContext,
  logger: AppLogger,
  action: RoomToolAction,
): Promise<boolean> {
  const data = { roomNum: action.roomNum, action: action.actionName };
  logger.info(TAG, 'Local room tool action started', { data });
  try {
    await action.body();
  } catch (error) {
    if (!(error instanceof Error)) throw error;
    logger.warning(TAG, 'Local room tool action failed', { data, error });
    showToast(
      feedback,
      roomToolFailureText(action.actionName, error),
      ROOM_TOOL_RESULT_TOAST_MS,
      ToastLevel.error,
    );
    return false;
  }
  logger.info(TAG, 'Local room tool action succeeded', { data });
  showToast(feedback, action.successToast, ROOM_TOOL_RESULT_TOAST_MS, ToastLevel.success);
  return true;
}
