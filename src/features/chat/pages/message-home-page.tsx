/*
 * Shows the message tab from the state of one notifier, which the page subscribes to, and sends
 * the user's actions back to that notifier, the banner provider or the callbacks in the props. The
 * outer component checks the configuration first, so that the inner one, with its hooks and their
 * loads, is mounted only when an IM application id is set. Opening a listed conversation or a
 * notice page hands over to the caller's callback, and a promise it returns delays what follows
 * until it settles.
 */
import { SpinLoading } from 'antd-mobile';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { appLogger } from '@/core/logging/app-logger';
import { envConfigProvider } from '@/core/network/environment-providers';
import { useRead, useWatch, type Reader } from '@/core/providers';
import { messageHomeNotifierProvider } from '@/features/chat/chat-providers';
import { actionFailureText } from '@/features/chat/home/action-failure-text';
import { trackMessageHomeClick } from '@/features/chat/home/message-home-analytics';
import type { MessageHomeNotifier } from '@/features/chat/home/message-home-notifier';
import { ImConversationItem } from '@/features/chat/home/message-home-records';
import { useNoviceSquare } from '@/features/chat/novice/use-novice-square';
import { NotificationPermissionBanner } from '@/features/chat/notices/notification-permission-banner';
import { notificationBannerProvider, useForegroundReturn } from '@/features/account';
import {
  ClearUnreadButton,
  MessageHomeHeader,
  type MessageHomeTab,
} from '@/features/chat/views/message-home-header';
import { ImNotConfiguredView } from '@/features/chat/views/im-not-configured-view';
import { MessageHomeView } from '@/features/chat/views/message-home-view';
import { ImSystemEntryKind } from '@/models/im-system-entry-kind';
import { ImSystemMessageChannel } from '@/models/im-system-message-channel';
import { useLocalOverlays } from '@/features/chat/views/use-local-overlays';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { LoadFailedView } from '@/shared/widgets/state-views/load-failed-view';

export interface MessageHomePageProps {
  /** Opens the one-to-one chat with the conversation's peer; may complete when it closes. */
  readonly onOpenConversation: (peerUserId: string, conversation: ImConversationItem) => unknown;
  /** Opens a notice page; may complete when it closes. */
  readonly onOpenSystemEntry: (kind: ImSystemEntryKind) => unknown;
  /** Enters the room the row's peer is live in; without it the live badge only shows. */
  readonly onEnterRoom?: (roomNum: string, peerUserId: string) => void;
  /** The contacts tab's content; without it the tab is not offered. */
  readonly contacts?: ReactNode;
}

/**
 * Element id, channel and kind to record for each notice entry, in the order openEntry unpacks
 * them. An activity notice is recorded with channel activity and kind activity_notice.
 */
const ENTRY_RECORDS: Readonly<
  Record<ImSystemEntryKind['name'], readonly [string, string, string]>
> = {
  systemNotice: ['im_message_home_system_notice_click', 'system', 'system_notice'],
  activityNotice: ['im_message_home_activity_notice_click', 'activity', 'activity_notice'],
  interactionMessage: [
    'im_message_home_interaction_message_click',
    'interaction',
    'interaction_message',
  ],
};

/** Acknowledges the entry before its page opens; a refusal still opens it. */
function markEntryRead(notifier: MessageHomeNotifier, kind: ImSystemEntryKind): Promise<boolean> {
  // Interaction messages have their own call; the other kinds are acknowledged by channel, where
  // anything that is not the activity notice counts as the system notice.
  if (kind === ImSystemEntryKind.interactionMessage) return notifier.markInteractionRead();
  return notifier.markSystemChannelRead(
    kind === ImSystemEntryKind.activityNotice
      ? ImSystemMessageChannel.activityNotice
      : ImSystemMessageChannel.systemNotice,
  );
}

const TAB_RECORDS: Readonly<Record<MessageHomeTab, readonly [string, string]>> = {
  chat: ['im_message_home_tab_chat_click', 'chat'],
  contact: ['im_message_home_tab_contact_click', 'contact'],
  novice: ['im_message_home_tab_contact_click', 'novice_square'],
};

/**
 * The steps of clearing share one event and element id; the action (open, confirm or cancel) tells
 * them apart.
 */
function trackClear(read: Reader, action: string): void {
  trackMessageHomeClick(read, 'im_messages_clear_click', 'im_message_home_clear_messages_click', {
    action,
  });
}

/**
 * The message tab: chat, contacts and the novice square, over the IM conversation list; a build
 * without an IM application id shows why there is none, and loads nothing.
 */
export function MessageHomePage(props: MessageHomePageProps): ReactNode {
  // The choice is made between two components because hooks can't be skipped within one: the
  // content's hooks would start the loads even without an id.
  const configured = useWatch(envConfigProvider).imSdkAppId !== 0;
  return configured ? <MessageHomeContent {...props} /> : <ImNotConfiguredView />;
}

function MessageHomeContent(props: MessageHomePageProps): ReactNode {
  const notifier = useWatch(messageHomeNotifierProvider);
  const read = useRead();
  const feedback = useFeedbackContext();
  // Both functions are passed detached from the notifier, so they must work without a receiver,
  // and getState must return the same object until the state changes, or React would render again
  // and again.
  const state = useSyncExternalStore(notifier.subscribe, notifier.getState);
  const [tab, setTab] = useState<MessageHomeTab>('chat');
  const overlays = useLocalOverlays();
  // A ref and not state, because a second tap can arrive before the next render and must already
  // see the flag.
  const opening = useRef(false);
  useEffect(() => {
    // The rejection is swallowed here because the error view is drawn from the notifier's state.
    // If the provider yields a new notifier, the effect runs again and loads that one.
    void notifier.refresh().catch(() => undefined);
  }, [notifier]);
  const banner = useWatch(notificationBannerProvider);
  useEffect(() => {
    void read(notificationBannerProvider.notifier).checkPermission();
  }, [read]);
  // The permission can be changed in the system settings while the app is in the background, so
  // the return asks again with force.
  useForegroundReturn(() => {
    void read(notificationBannerProvider.notifier).checkPermission({ force: true });
  });
  const onNearEnd = useCallback(() => {
    void notifier.loadMore();
  }, [notifier]);
  const { onOpenConversation, onOpenSystemEntry, onEnterRoom, contacts } = props;
  // The square offers newcomers to a new user only; its chats open like a conversation's.
  const novice = useNoviceSquare((user) => {
    // The callback expects a conversation item, so one is built from the user's profile; for uid
    // 42 its id is c2c_42.
    void onOpenConversation(
      user.uid,
      new ImConversationItem({
        conversationId: `c2c_${user.uid}`,
        peerUserId: user.uid,
        displayName: user.nickname,
        avatarUrl: user.avatar,
      }),
    );
  });

  const openConversation = (item: ImConversationItem) => {
    // A double tap opens one chat: the flag is held until the callback's promise settles.
    if (opening.current) return;
    opening.current = true;
    trackMessageHomeClick(read, 'im_conversation_open', 'im_message_home_conversation_open_click', {
      peerUserId: item.peerUserId,
      source: 'conversation_list',
    });
    notifier.clearConversationUnreadLocally(item.peerUserId);
    // Calling the callback inside then turns a synchronous throw into a rejection, so finally
    // still frees the flag. A callback that returns no promise frees it almost at once, in a later
    // microtask.
    void Promise.resolve()
      .then(() => onOpenConversation(item.peerUserId, item))
      .finally(() => {
        opening.current = false;
      });
  };

  const openEntry = (kind: ImSystemEntryKind) => {
    const [elementId, channel, kindName] = ENTRY_RECORDS[kind.name];
    trackMessageHomeClick(read, 'im_system_entry_open', elementId, { channel, kind: kindName });
    // The boolean result is ignored, so both answers lead to the page. The acknowledgement takes
    // time, hence the mounted check: a user who has left in the meantime is not pulled into the
    // notice page.
    void markEntryRead(notifier, kind)
      .then(() => (feedback.mounted ? onOpenSystemEntry(kind) : undefined))
      .then(() => {
        // Runs after the promise of the opened page settles; with a callback that returns nothing
        // it runs right after opening.
        notifier.scheduleRefresh();
      });
  };

  const clearAll = async () => {
    trackClear(read, 'open');
    const confirmed = await overlays.confirm({
      title: '清空未读',
      message: '确认清空所有未读消息？',
      confirmText: '清空',
    });
    trackClear(read, confirmed ? 'confirm' : 'cancel');
    if (!confirmed) return;
    // Not awaited: clearAll is done once the request has started, and a failure is logged and
    // shown as a toast from the catch.
    notifier.clearAllUnread().catch((error: unknown) => {
      appLogger.error('message_home', 'Failed to clear all unread messages', {
        data: { operation: 'clearAllUnread' },
        error,
      });
      showInfoToast(feedback, actionFailureText('清空未读失败', error));
    });
  };

  const retry = () => {
    trackMessageHomeClick(read, 'im_message_home_retry_click', 'im_message_home_error_retry_click');
    void notifier.refresh().catch(() => undefined);
  };

  // Stands below all the hooks, which must run in the same order in every state.
  return state.when({
    loading: () => (
      <div className="zelk-message-home" data-testid="message-home-loading">
        <SpinLoading />
      </div>
    ),
    error: () => <LoadFailedView message="消息加载失败，请重试" onRetry={retry} />,
    data: (home) => {
      // The square can be withdrawn while its tab is selected. The chat tab is then shown, but the
      // selection stays novice, so the square comes back if it is offered again.
      const shownTab = tab === 'novice' && !novice ? 'chat' : tab;
      return (
        <div className="zelk-message-home" data-testid="message-home">
          <MessageHomeHeader
            selected={shownTab}
            offerNovice={Boolean(novice)}
            offerContacts={contacts !== undefined}
            onSelect={(next) => {
              const [elementId, name] = TAB_RECORDS[next];
              trackMessageHomeClick(read, 'im_message_tab_switch', elementId, { tab: name });
              setTab(next);
            }}
            trailing={
              shownTab === 'novice' && novice ? (
                novice.headerActions
              ) : (
                <ClearUnreadButton
                  onClick={() => {
                    void clearAll();
                  }}
                />
              )
            }
          />
          {shownTab === 'chat' ? (
            <>
              <NotificationPermissionBanner
                visible={banner.visible}
                onOpen={() => {
                  trackMessageHomeClick(
                    read,
                    'im_notification_permission_open',
                    'im_notification_banner_open_settings_click',
                    { source: 'message_home_banner' },
                  );
                  void read(notificationBannerProvider.notifier).openSystemSettings();
                }}
                onDismiss={() => {
                  trackMessageHomeClick(
                    read,
                    'im_notification_permission_dismiss',
                    'im_notification_banner_dismiss_click',
                    { source: 'message_home_banner' },
                  );
                  void read(notificationBannerProvider.notifier).dismiss();
                }}
              />
              <MessageHomeView
                systemEntries={home.systemEntries}
                conversations={home.conversations}
                isLoadingMore={home.isLoadingMore}
                actions={notifier}
                track={(eventName, elementId, payload) => {
                  trackMessageHomeClick(read, eventName, elementId, payload);
                }}
                onOpenConversation={openConversation}
                onOpenSystemEntry={openEntry}
                onEnterRoom={onEnterRoom}
                onNearEnd={onNearEnd}
                onRefresh={() => notifier.reload(false)}
              />
            </>
          ) : shownTab === 'contact' ? (
            contacts
          ) : (
            novice?.body
          )}
          {overlays.host}
        </div>
      );
    },
  });
}
