/*
 * Joins one system message channel to the live notice list and shows the result under an app bar.
 * The channel gives the account whose events reload the list, the title, the acknowledgement and
 * the fetch. The hook starts the list on mount and disposes it on unmount; the page passes its
 * state and the list itself on to the body.
 */
import type { ReactNode } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import { useRead } from '@/core/providers';
import { messageHomeNotifierProvider } from '@/features/chat/chat-providers';
import { acknowledgeNoticePage } from '@/features/chat/notices/notice-acknowledgement';
import { NoticeListBody } from '@/features/chat/notices/notice-list-body';
import { SystemNoticeCard } from '@/features/chat/notices/system-notice-card';
import { useLiveNoticeList } from '@/features/chat/notices/use-live-notice-list';
import { imApiProvider } from '@/im/im-api-provider';
import { noticeChannelOf } from '@/im/im-notice-reads';
import type { SystemNoticeItem } from '@/im/system-notice-items';
import type { ImSystemMessageChannel } from '@/models/im-system-message-channel';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';

export interface SystemMessagesPageProps {
  readonly channel: ImSystemMessageChannel;
  readonly onBack: () => void;
}

/** The system or activity notices, newest first, acknowledged while the page is open. */
export function SystemMessagesPage({ channel, onBack }: SystemMessagesPageProps): ReactNode {
  const read = useRead();
  const { userId, title } = noticeChannelOf(channel);
  // The factory runs for the first render, and the list keeps the source it returned. Showing
  // another channel therefore needs a new mount, not just a changed prop.
  const [state, list] = useLiveNoticeList<SystemNoticeItem>(() => ({
    accountId: userId,
    pageSize: null,
    // The message home is looked up when the acknowledgement runs, not while rendering. A refused
    // one is logged with the channel, and the list then loads all the same.
    acknowledge: () =>
      acknowledgeNoticePage(
        read(messageHomeNotifierProvider),
        (home) => home.markSystemChannelRead(channel),
        appLogger,
        {
          tag: 'im_system_message',
          message: 'System message page read ack failed',
          data: { channel: channel.name, conversationId: `c2c_${userId}`, unreadBefore: null },
        },
      ),
    // The page number can be ignored: a null `pageSize` keeps `hasMore` false, so the list never
    // asks beyond page 1.
    fetchPage: () => read(imApiProvider).fetchSystemNotices(channel),
  }));
  return (
    <div
      data-testid="system-messages-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F7FC' }}
    >
      <PageAppBar title={title} onBack={onBack} />
      <NoticeListBody
        state={state}
        list={list}
        testId="system-messages-list"
        emptyIcon="notifications_none"
        emptyText="暂无数据"
        keyOf={(item) => item.id}
        renderItem={(item) => <SystemNoticeCard item={item} />}
      />
    </div>
  );
}
