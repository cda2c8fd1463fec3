/*
 * Connects the chat's input bar to the quick-message notifier: the listed messages become chip
 * texts, and the bar's callbacks track a click or lead to the manager page or the edit dialog. The
 * dialog gets its store, overlay navigator and feedback from here. Opening either one is not
 * awaited; the promise goes to fireAndForget with a tag and a message for the failure.
 */
import { useSyncExternalStore } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, useWatch } from '@/core/providers';
import type { ChatSessionPageActions } from '@/features/chat/pages/chat-session-page-actions';
import { quickMessageNotifierProvider } from '@/features/chat/quick-message-notifier';
import { ownChipItems, quickChipTexts } from '@/features/chat/quick-messages/quick-chip-texts';
import { quickMessageStoreOf } from '@/features/chat/quick-messages/quick-message-store';
import type { ChatInputQuickMessages } from '@/features/chat/views/chat-input-bar';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';

const TAG = 'quick_message';

// The dialogs load on the first add or edit, not with the chat.
const dialogs = () => import('@/features/chat/quick-messages/show-quick-message-dialogs');

/** The user's quick messages as the input bar's chips, added and edited in place. */
export function useChatQuickMessages(
  actions: ChatSessionPageActions,
  navigator: OverlayPusher,
  feedback: FeedbackContext,
  pushPage: (path: string) => Promise<unknown>,
): ChatInputQuickMessages {
  const read = useRead();
  // Watched, so the list the dialogs reload is the one the chips show.
  const notifier = useWatch(quickMessageNotifierProvider);
  const listed = useSyncExternalStore(notifier.state.subscribe, notifier.state.get);
  // Null until a list has been loaded; during a reload the notifier keeps the earlier value, so
  // the chips stay.
  const items = listed.value ?? null;
  const host = () => ({ navigator, store: quickMessageStoreOf(read), feedback });
  return {
    texts: quickChipTexts(items),
    onChipClick: () => {
      actions.trackClick('im_chat_session_quick_message_chip_click', 'im_quick_message_send');
    },
    onManage: () => {
      fireAndForget(
        actions.openQuickMessageManager(pushPage),
        TAG,
        'Opening the quick-message manager failed',
      );
    },
    onEditChip: (index) => {
      // Own items start at chip index 1: index 1 is own item 0, while index 0 looks up -1, finds
      // undefined and opens nothing.
      const item = ownChipItems(items)[index - 1];
      if (item === undefined) return;
      fireAndForget(
        dialogs().then((d) => d.showEditQuickMessageDialog(host(), item)),
        TAG,
        'Opening the edit dialog failed',
      );
    },
  };
}
