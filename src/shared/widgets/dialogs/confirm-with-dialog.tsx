/*
 * Opens the plain dialog as an overlay route and turns its outcome into a boolean. The view's
 * onClose is the route's own close, so a press or a barrier tap both removes the overlay and
 * settles the awaited push.
 */
import {
  CONFIRM_DIALOG_DEFAULT_CONFIRM_TEXT,
  ConfirmDialogView,
} from '@/shared/widgets/dialogs/confirm-dialog-view';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

export interface ConfirmWithDialogOptions {
  readonly message: string;
  readonly title: string;
  readonly confirmText?: string;
  readonly destructive?: boolean;
}

/** The plain confirmation; true only when confirm was pressed, false otherwise. */
export async function confirmWithDialog(
  navigator: OverlayPusher,
  {
    message,
    title,
    confirmText = CONFIRM_DIALOG_DEFAULT_CONFIRM_TEXT,
    destructive = false,
  }: ConfirmWithDialogOptions,
): Promise<boolean> {
  const result = await navigator.push<boolean>({
    kind: 'overlay',
    name: 'confirm-with-dialog',
    render: ({ close }) => (
      <ConfirmDialogView
        title={title}
        message={message}
        confirmText={confirmText}
        destructive={destructive}
        onClose={close}
      />
    ),
  });
  // The push may give undefined; comparing with true folds that into false.
  return result === true;
}
