import type { ReactNode } from 'react';
import { useAppNavigator, type AppNavigator } from '@/app/navigation';
import { MessageHomePage } from '@/features/chat';
import { ImSystemEntryKind } from '@/models/im-system-entry-kind';
import { ImSystemMessageChannel } from '@/models/im-system-message-channel';

function openSystemEntry(navigator: AppNavigator, kind: ImSystemEntryKind): void {
  if (kind === ImSystemEntryKind.interactionMessage) {
    void navigator.push('/interaction-messages');
    return;
  }
  const channel =
    kind === ImSystemEntryKind.activityNotice
      ? ImSystemMessageChannel.activityNotice
      : ImSystemMessageChannel.systemNotice;
  void navigator.push('/system-messages', { extra: channel });
}

/** The message tab: the message home, opening chats and the notice pages. */
export function MessageTabHost(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <MessageHomePage
      onOpenConversation={(peerUserId, conversation) =>
        void navigator.push(`/chat/${encodeURIComponent(peerUserId)}`, {
          extra: { peerUserId, title: conversation.displayName, isCustomerService: false },
        })
      }
      onOpenSystemEntry={(kind) => {
        openSystemEntry(navigator, kind);
      }}
    />
  );
}
