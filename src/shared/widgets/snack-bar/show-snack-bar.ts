import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import {
  showSnackBarMessage,
  type SnackBarOptions,
} from '@/shared/widgets/snack-bar/show-snack-bar-message';

/** How long the app's snack bars stay. */
export const APP_SNACK_BAR_DURATION_MS = 4000;

/** A white snack bar for 4 s, unless the view has left the screen. */
export function showAppSnackBar(
  context: FeedbackContext,
  message: string,
  options: SnackBarOptions = {},
): void {
  const messenger = context.snackBarMessenger;
  if (!context.mounted || messenger === null) return;
  showSnackBarMessage(messenger, message, APP_SNACK_BAR_DURATION_MS, options);
}

/** A plain snack bar in the theme's colours for 4 s. */
export function showSnackBarText(page: FeedbackContext, text: string): void {
  page.snackBarMessenger?.show({
    content: text,
    durationMs: APP_SNACK_BAR_DURATION_MS,
    action: null,
    look: 'theme',
  });
}
