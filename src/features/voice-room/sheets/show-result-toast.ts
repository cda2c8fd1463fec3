import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

/** How long a room action's outcome stays up. */
export const RESULT_TOAST_DURATION_MS = 3000;

/** A room action's outcome: the message, and the detail in full-width brackets when given. */
export function showResultToast(context: FeedbackContext, message: string, detail?: string): void {
  const text = detail === undefined ? message : `${message} （${detail}）`;
  showInfoToast(context, text, RESULT_TOAST_DURATION_MS);
}
