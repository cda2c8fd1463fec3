import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { messageHomeNotifierProvider } from '@/features/chat/chat-providers';
import type { ImConversationItem } from '@/features/chat/home/message-home-records';
import { MessageHomeView } from '@/features/chat/views/message-home-view';
import type { MessageHomeNotifier } from '@/features/chat/home/message-home-notifier';
import { ImSystemEntryKind } from '@/models/im-system-entry-kind';
import { ImSystemMessageChannel } from '@/models/im-system-message-channel';
import { LoadFailedView } from '@/shared/widgets/state-views/load-failed-view';

export interface MessageHomePageProps {
  /** Opens the one-to-one chat with the conversation's peer. */
  readonly onOpenConversation: (peerUserId: string, conversation: ImConversationItem) => void;
  readonly onOpenSystemEntry: (kind: ImSystemEntryKind) => void;
}

/** Acknowledges the entry before its page opens; a refusal still opens it. */
function markEntryRead(notifier: MessageHomeNotifier, kind: ImSystemEntryKind): Promise<boolean> {
  if (kind === ImSystemEntryKind.interactionMessage) return notifier.markInteractionRead();
  return notifier.markSystemChannelRead(
    kind === ImSystemEntryKind.activityNotice
      ? ImSystemMessageChannel.activityNotice
      : ImSystemMessageChannel.systemNotice,
  );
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
          void markEntryRead(notifier, kind).then(() => {
            onOpenSystemEntry(kind);
          });
        }}
        onNearEnd={onNearEnd}
      />
    ),
  });
}
