import { fireAndForget } from '@/core/async/fire-and-forget';
import { isShown } from '@/features/account/is-shown';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { showAppSnackBar } from '@/shared/widgets/snack-bar/show-snack-bar';
import type { SnackBarAction } from '@/shared/widgets/snack-bar/snack-bar';

const TAG = 'account_safety';

/** The safety forms' snack bar: each one replaces the one shown before. */
export function safetySnack(
  feedback: FeedbackContext,
): (text: string, action?: SnackBarAction | null) => void {
  return (text, action = null) => {
    showAppSnackBar(feedback, text, { removeCurrent: true, action });
  };
}

/**
 * "更换方式重试" of a retryable failure: the typed code goes, the form is no longer completed
 * (while the page is shown), and a code is sent again.
 */
export function resendCodeAction(
  feedback: FeedbackContext,
  reset: { readonly clearCode: () => void; readonly clearCompleted: () => void },
  sendCode: () => Promise<void>,
): SnackBarAction {
  return {
    label: '更换方式重试',
    onPressed: () => {
      reset.clearCode();
      if (isShown(feedback)) reset.clearCompleted();
      fireAndForget(sendCode(), TAG, 'Sending the code again failed');
    },
  };
}
