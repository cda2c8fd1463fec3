import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { messageHomeNotifierProvider } from '@/features/chat/chat-providers';
import type { ImConversationItem } from '@/features/chat/home/message-home-records';
import { MessageHomeView } from '@/features/chat/views/message-home-view';
import type { ImSystemEntryKind } from '@/models/im-system-entry-kind';
import { LoadFailedView } from '@/shared/widgets/state-views/load-failed-view';

export interface MessageHomePageProps {
  /** Opens the one-to-one chat with the conversation's peer. */
  readonly onOpenConversation: (peerUserId: string, conversation: ImConversationItem) => void;
  readonly onOpenSystemEntry: (kind: ImSystemEntryKind) => void;
}

/** The message home tab: loads on first show, refreshes on IM events, pages on scroll. */
export function MessageHomePage(props: MessageHomePageProps): ReactNode {
  const notifier = useWatch(messageHomeNotifierProvider);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getState);
  useEffect(() => {
    void notifier.refresh().catch(() => undefined);
  }, [notifier]);
  const onNearEnd = useCallback(() => {
    void notifier.loadMore();
  }, [notifier]);
  const { onOpenConversation, onOpenSystemEntry } = props;
  return state.when({
    loading: () => (
      <div className="zelk-message-home" data-testid="message-home-loading">
        <SpinLoading />
      </div>
    ),
    error: () => (
      <LoadFailedView
        message="消息加载失败，请重试"
        onRetry={() => {
          void notifier.refresh().catch(() => undefined);
        }}
      />
    ),
    data: (home) => (
      <MessageHomeView
        systemEntries={home.systemEntries}
        conversations={home.conversations}
        onOpenConversation={(item) => {
          onOpenConversation(item.peerUserId, item);
        }}
        onOpenSystemEntry={(kind) => {
          notifier.markSystemEntryRead(kind);
          onOpenSystemEntry(kind);
        }}
        onNearEnd={onNearEnd}
      />
    ),
  });
}
