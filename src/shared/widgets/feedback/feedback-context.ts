import type { SnackBarMessenger } from '@/shared/widgets/snack-bar/snack-bar-messenger';
import type { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

/** Where a view shows feedback from: whether it is still on screen and what lies above it. */
export interface FeedbackContext {
  readonly mounted: boolean;
  readonly toastOverlay: ToastOverlay | null;
  readonly snackBarMessenger: SnackBarMessenger | null;
}
