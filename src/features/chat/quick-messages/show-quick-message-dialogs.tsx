/*
 * Opens the add and edit dialogs for quick messages as overlay routes on the host's navigator.
 * Both entry points pass a dialog builder to one shared push helper, which supplies the close
 * action, and both return a promise that follows the pushed route. The host's store and feedback
 * context reach the dialog as props.
 */
import type { ReactNode } from 'react';
import type { QuickMessageItem } from '@/features/chat/quick-message-item';
import {
  AddQuickMessageDialog,
  EditQuickMessageDialog,
} from '@/features/chat/quick-messages/quick-message-dialogs';
import type { QuickMessageStore } from '@/features/chat/quick-messages/quick-message-store';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';

export interface QuickMessageDialogHost {
  readonly navigator: OverlayPusher;
  readonly store: QuickMessageStore;
  readonly feedback: FeedbackContext;
}

/** A modal route of the dialog; resolves once it is closed, however. */
async function pushDialog(
  navigator: OverlayPusher,
  name: string,
  dialog: (close: () => void) => ReactNode,
): Promise<void> {
  // The boolean result is awaited but dropped, so a caller learns that the dialog has gone, not
  // how it ended.
  await navigator.push<boolean>({
    kind: 'overlay',
    name,
    render: ({ close }) =>
      dialog(() => {
        // Closes with no result, which suits a promise that carries none.
        close();
      }),
  });
}

export function showAddQuickMessageDialog(
  { navigator, store, feedback }: QuickMessageDialogHost,
  currentCount: number,
): Promise<void> {
  return pushDialog(navigator, 'add-quick-message-dialog', (close) => (
    <AddQuickMessageDialog
      store={store}
      feedback={feedback}
      currentCount={currentCount}
      close={close}
    />
  ));
}

export function showEditQuickMessageDialog(
  { navigator, store, feedback }: QuickMessageDialogHost,
  item: QuickMessageItem,
): Promise<void> {
  return pushDialog(navigator, 'edit-quick-message-dialog', (close) => (
    <EditQuickMessageDialog store={store} feedback={feedback} item={item} close={close} />
  ));
}
