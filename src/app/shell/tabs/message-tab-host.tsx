import type { ReactNode } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { MessageHomePage, systemEntryRoute } from '@/features/chat';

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
        const { path, extra } = systemEntryRoute(kind);
        void navigator.push(path, { extra });
      }}
    />
  );
}
