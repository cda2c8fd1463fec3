import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { showSnackBarMessage } from '@/shared/widgets/snack-bar/show-snack-bar-message';
import { ToastLevel } from '@/shared/widgets/toast-level';

export const INFO_TOAST_DURATION_MS = 2000;
export const SUCCESS_TOAST_DURATION_MS = 2000;
export const WARNING_TOAST_DURATION_MS = 3000;
export const ERROR_TOAST_DURATION_MS = 3000;

/**
 * Floats a white card near the top for `durationMs` (plus its fades). Without an overlay the
 * message goes to the snack bar for the same time (level not shown), else it is dropped.
 */
export function showToast(
  context: FeedbackContext,
  message: string,
  durationMs: number,
  level: ToastLevel,
): void {
  if (!context.mounted) return;
  const overlay = context.toastOverlay;
  if (overlay === null) {
    if (context.snackBarMessenger !== null) {
      showSnackBarMessage(context.snackBarMessenger, message, durationMs);
    }
    return;
  }
  overlay.insert({ message, level, durationMs });
}

/** Takes down the toasts on show, once what they said no longer holds (a failed try, then a success). */
export function clearToasts(context: FeedbackContext): void {
  context.toastOverlay?.clear();
}

export function showInfoToast(
  context: FeedbackContext,
  message: string,
  durationMs = INFO_TOAST_DURATION_MS,
): void {
  showToast(context, message, durationMs, ToastLevel.info);
}

export function showSuccessToast(context: FeedbackContext, message: string): void {
  showToast(context, message, SUCCESS_TOAST_DURATION_MS, ToastLevel.success);
}

export function showWarningToast(context: FeedbackContext, message: string): void {
  showToast(context, message, WARNING_TOAST_DURATION_MS, ToastLevel.warning);
}

export function showErrorToast(context: FeedbackContext, message: string): void {
  showToast(context, message, ERROR_TOAST_DURATION_MS, ToastLevel.error);
}
