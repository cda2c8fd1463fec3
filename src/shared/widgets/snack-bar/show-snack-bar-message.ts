import type { SnackBar, SnackBarAction } from '@/shared/widgets/snack-bar/snack-bar';
import type { SnackBarMessenger } from '@/shared/widgets/snack-bar/snack-bar-messenger';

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
