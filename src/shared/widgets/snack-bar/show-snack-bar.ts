import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import type { SnackBar, SnackBarAction } from '@/shared/widgets/snack-bar/snack-bar';
import type { SnackBarMessenger } from '@/shared/widgets/snack-bar/snack-bar-messenger';

/** How long the app's snack bars stay. */
export const APP_SNACK_BAR_DURATION_MS = 4000;

export interface SnackBarOptions {
  readonly hideCurrent?: boolean;
  readonly removeCurrent?: boolean;
  readonly action?: SnackBarAction | null;
}

/** The kit's restyling: white bar, black text; content, action and duration stay as they were. */
export function toastMessageBuilder(bar: SnackBar): SnackBar {
  return { ...bar, look: 'light' };
}

/** Shows a white snack bar, queued behind any bar still showing. */
export function showSnackBarMessage(
  messenger: SnackBarMessenger,
  message: string,
  durationMs: number,
  { hideCurrent = false, removeCurrent = false, action = null }: SnackBarOptions = {},
): void {
  if (hideCurrent) messenger.hideCurrent();
  if (removeCurrent) messenger.removeCurrent();
  messenger.show(toastMessageBuilder({ content: message, durationMs, action, look: 'theme' }));
}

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
