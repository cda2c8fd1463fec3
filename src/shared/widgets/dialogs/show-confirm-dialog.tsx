/*
 * Pushes the styled confirmation card as an overlay route and waits for the value it closes with.
 * The card's onClose is the route's close, and all four texts come from the caller without
 * defaults.
 */
import { ConfirmDialogContent } from '@/shared/widgets/dialogs/confirm-dialog-content';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

export interface ConfirmDialogTexts {
  readonly cancelText: string;
  readonly confirmText: string;
  readonly message: string;
  /**
   * May be empty: the card then drops its heading and uses the message as its accessible name.
   */
  readonly title: string;
}

/** The styled confirmation; true only when confirm was pressed, false for any other way out. */
export async function showConfirmDialog(
  navigator: OverlayPusher,
  { cancelText, confirmText, message, title }: ConfirmDialogTexts,
): Promise<boolean> {
  const result = await navigator.push<boolean>({
    kind: 'overlay',
    name: 'confirm-dialog',
    render: ({ close }) => (
      <ConfirmDialogContent
        title={title}
        message={message}
        confirmText={confirmText}
        cancelText={cancelText}
        onClose={close}
      />
    ),
  });
  // Cancel gives false, a barrier tap or back gives undefined; both end as false.
  return result === true;
}
