/*
 * Connects the interaction notice account to the shared live notice list and lays out the result
 * under an app bar. `useLiveNoticeList` receives the account, the page size and two callbacks, one
 * to acknowledge the notices and one to fetch a page. It returns the current state and the list
 * object, and both go to `NoticeListBody`, which renders a row for each item.
 */
import type { ReactNode } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import { useRead } from '@/core/providers';
import { messageHomeNotifierProvider } from '@/features/chat/chat-providers';
import { InteractionMessageRow } from '@/features/chat/notices/interaction-message-row';
import { acknowledgeNoticePage } from '@/features/chat/notices/notice-acknowledgement';
import { NoticeListBody } from '@/features/chat/notices/notice-list-body';
import { useLiveNoticeList } from '@/features/chat/notices/use-live-notice-list';
import { imApiProvider } from '@/im/im-api-provider';
import { INTERACTION_ACCOUNT } from '@/im/im-notice-reads';
import type { InteractionMessageItem } from '@/im/interaction-notices';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';

/**
 * Used both as the list's page size and in the request. The two must agree, because the list takes
 * a page shorter than its page size as the last one.
 */
export const INTERACTION_PAGE_SIZE = 20;
const HEADER_HEIGHT = 52;

/**
 * Who followed, commented, mentioned, visited or liked, page by page as the list scrolls. There
 * is no clear button: nothing on the service removes interactions, and a list emptied only
 * here would come back on the next load.
 */
export function InteractionMessagesPage({
  onBack,
  onOpenUser,
}: {
  readonly onBack: () => void;
  /** Opens a user's home page. */
  readonly onOpenUser: (userId: string) => void;
}): ReactNode {
  const read = useRead();
  const [state, list] = useLiveNoticeList<InteractionMessageItem>(() => ({
    accountId: INTERACTION_ACCOUNT,
    pageSize: INTERACTION_PAGE_SIZE,
    // Marks the interactions read through the message home notifier; the tag, message and data
    // describe a failed acknowledgement in the log.
    acknowledge: () =>
      acknowledgeNoticePage(
        read(messageHomeNotifierProvider),
        (home) => home.markInteractionRead(),
        appLogger,
        {
          tag: 'im_interaction_message',
          message: 'Interaction message page read ack failed',
          data: { conversationId: 'c2c_interaction', unreadBefore: null },
        },
      ),
    // The notifier above and this API are looked up when the callbacks run, not while the page
    // renders.
    fetchPage: (page) => read(imApiProvider).fetchInteractions(page, INTERACTION_PAGE_SIZE),
  }));
  return (
    <div
      data-testid="interaction-messages-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'linear-gradient(180deg, #F6F5FB 0%, #F2EFFF 100%)',
      }}
    >
      <PageAppBar
        title="互动消息"
        onBack={onBack}
        height={HEADER_HEIGHT}
        backTestId="interaction-message-back"
        style={{ background: 'transparent', paddingTop: 'env(safe-area-inset-top)' }}
      />
      <NoticeListBody
        state={state}
        list={list}
        testId="interaction-messages-list"
        emptyIcon="favorite_border"
        emptyText="暂无互动消息"
        keyOf={(item, index) => `${index}-${item.actorName}`}
        renderItem={(item) => <InteractionMessageRow item={item} onOpenActor={onOpenUser} />}
      />
    </div>
  );
}
