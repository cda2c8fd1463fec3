/*
 * Seeds, loads and draws a single chat, and routes what the user does in it. The outer component
 * writes the caller's facts into the seed cache, then either stops at the notice for an
 * unavailable IM or mounts the inner one. The inner one subscribes to the session controller,
 * reduces its value to one state to show, and passes that to the app bar, the list and the panels.
 * Input goes the other way, through the actions object or straight to the controller. The seed has
 * to be written before the controller is first watched, and a retry replaces the controller, so
 * callbacks that hold one must depend on it.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { imAvailableProvider } from '@/features/chat/chat-im-ports';
import {
  ChatSessionPageActions,
  type ChatInviteRoom,
  type ChatMorePanelSource,
} from '@/features/chat/pages/chat-session-page-actions';
import { chatAppBarFacts } from '@/features/chat/views/chat-app-bar-facts';
import { useChatAvatarTaps } from '@/features/chat/pages/use-chat-avatar-taps';
import { useChatQuickMessages } from '@/features/chat/pages/use-chat-quick-messages';
import { useChatListScroll } from '@/features/chat/pages/use-chat-list-scroll';
import {
  useChatRouteTimings,
  type ChatRouteFacts,
} from '@/features/chat/pages/use-chat-route-timings';
import { chatSessionControllerProvider } from '@/features/chat/session/chat-session-controller-provider';
import { chatSessionSeedCacheProvider } from '@/features/chat/session/chat-session-seed-cache';
import { chatLoadErrorText } from '@/features/chat/session/send-failure-text';
import { ChatMessageListView } from '@/features/chat/views/chat-message-list-view';
import {
  ChatAppBar,
  ChatImUnavailableView,
  ChatLoadErrorView,
} from '@/features/chat/views/chat-page-views';
import { ChatInputBar } from '@/features/chat/views/chat-input-bar';
import { ChatEmojiPanel } from '@/features/chat/views/chat-emoji-panel';
import { ChatMorePanel } from '@/features/chat/views/chat-more-panel';
import { ChatMessageMenuSheet } from '@/features/chat/views/chat-message-menu-sheet';
import { useLocalOverlays } from '@/features/chat/views/use-local-overlays';
import { showImageBrowser } from '@/shared/media/image-browser/show-image-browser';
import { PrivateGiftPanel } from '@/features/gift';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import {
  ChatPeerInRoomBanner,
  ChatPeerProfileCard,
} from '@/features/chat/views/chat-peer-profile-card';
import type { ChatMessageItem } from '@/im/chat-message-item';
import { ChatSessionState } from '@/im/chat-session-state';
import { DISABLED_IM_TEXTS } from '@/im/disabled-im-api';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import '@/features/chat/views/chat-session-page.css';

const RETRY_TAG = 'chat_session';

/** What the chat page is opened with: the peer, and what the caller already knows of them. */
export type ChatSessionPageArgs = ChatRouteFacts;

/**
 * Without onEnterRoom or onOpenProfile the list gets no handler for invite or user card taps; the
 * other optional callbacks are simply skipped when absent.
 */
export interface ChatSessionPageProps {
  readonly args: ChatSessionPageArgs;
  readonly onBack: () => void;
  /** Opens the recharge page from the gift sheet; without it recharging only closes the sheet. */
  readonly onRecharge?: () => void;
  /** Enters the room of an invite; the inviter's id when the peer invited. */
  readonly onEnterRoom?: (roomNum: string, inviterUserId: string | null) => void;
  /** Leaves the chat and follows the peer into the room they are in. */
  readonly onFollowPeer?: (roomNum: string, peerUserId: string) => void;
  /** Opens a user's home page. */
  readonly onOpenProfile?: (userId: string) => void;
  /** Opens the peer's photo page at one of their album photos. */
  readonly onOpenPhotos?: (userId: string, photos: readonly string[], index: number) => void;
  /** The room the user is in (or has minimised) to invite the peer to; null when none. */
  readonly currentRoom?: () => ChatInviteRoom | null;
  /** Pushes a page (the quick-message manager); resolves when it is closed. */
  readonly pushPage?: (path: string) => Promise<unknown>;
}

/**
 * Turns blank text into null so that a ?? fallback applies; an empty string by itself would not
 * trigger it.
 */
const trimmedOrNull = (text: string | null) => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

/** What the page knows before anything loads: the peer's name (else id) and avatar. */
function seedOf(args: ChatSessionPageArgs, isLoading: boolean): ChatSessionState {
  // With the id " 200002 " and a blank name, the state gets the id "200002", that same id as its
  // name, and an empty avatar. The cached seed is made with isLoading false, the placeholder with
  // true.
  const peerUserId = args.peerUserId.trim();
  return new ChatSessionState({
    peerUserId,
    peerName: trimmedOrNull(args.initialPeerName) ?? peerUserId,
    peerAvatar: trimmedOrNull(args.initialPeerAvatar) ?? '',
    isCustomerService: args.isCustomerService,
    isLoading,
  });
}

/**
 * The one-to-one chat of "/chat/:peerUserId": the peer's session from the seed the caller
 * gave, the stored rows or the service, its message list and the text input.
 */
export function ChatSessionPage(props: ChatSessionPageProps): ReactNode {
  const { args, onBack } = props;
  const imAvailable = useWatch(imAvailableProvider);
  const markFirstContent = useChatRouteTimings(args);
  const container = useProviderContainer();
  // The trimmed id is the key for both the seed cache and the controller provider. The inner
  // component trims the same way; if the two differed, a retry would invalidate a controller
  // nobody is watching.
  const peerUserId = args.peerUserId.trim();
  // The seed is in place before the session builds, so its first value has the peer's name.
  const read = useRead();
  // A state initializer runs during the first render, before the inner component renders and
  // watches the controller. An effect would run too late, after the child had already built its
  // session. A blank id gets no seed, so its first load has nothing to show and a failure there
  // leads to the error view.
  useState(() => {
    if (peerUserId !== '') read(chatSessionSeedCacheProvider).set(peerUserId, seedOf(args, false));
    return null;
  });
  const retryLoad = useCallback(() => {
    // Drops the current controller; the conversation watches the same key and so receives a newly
    // built one.
    container.invalidate(chatSessionControllerProvider(peerUserId));
  }, [container, peerUserId]);
  // There is no session at this level, so null is passed and the title rests on the caller's facts
  // alone.
  const routeTitle = chatAppBarFacts(
    { isCustomerService: args.isCustomerService, peerName: args.initialPeerName },
    null,
  ).title;

  // This return has to stay below the hooks above, since React needs them to run in the same order
  // on every render. The conversation is a separate component so that the controller is not
  // watched, and no session opened, while IM is unavailable.
  if (!imAvailable) {
    return (
      <div className="zelk-chat-page" data-testid="chat-gradient-background">
        <ChatAppBar title={routeTitle} onBack={onBack} />
        <ChatImUnavailableView
          name={trimmedOrNull(args.initialPeerName) ?? routeTitle}
          text={DISABLED_IM_TEXTS.chatUnavailable}
          onRetry={retryLoad}
        />
      </div>
    );
  }
  return <ChatConversation {...props} onRetry={retryLoad} onFirstContent={markFirstContent} />;
}

interface ChatConversationProps extends ChatSessionPageProps {
  readonly onRetry: () => void;
  readonly onFirstContent: (shown: ChatSessionState) => void;
}

function ChatConversation({
  args,
  onBack,
  onRecharge,
  onEnterRoom,
  onFollowPeer,
  onOpenProfile,
  onOpenPhotos,
  currentRoom,
  pushPage,
  onRetry,
  onFirstContent,
}: ChatConversationProps): ReactNode {
  const peerUserId = args.peerUserId.trim();
  const controller = useWatch(chatSessionControllerProvider(peerUserId));
  // Both methods are passed unbound, so they must work without their receiver. getValue also has
  // to return the same reference until something changes, or React would keep rendering again.
  const value = useSyncExternalStore(controller.subscribe, controller.getValue);
  const read = useRead();
  const feedback = useFeedbackContext();
  // An error counts as a failed load only when there is nothing to show. If a seeded chat's
  // background fetch fails, hasError and hasValue are both true, so this is false and the
  // conversation stays.
  const failed = value.hasError && !value.hasValue;
  // Made once, on the first render, so its reference stays stable and the first-content effect
  // below does not fire again for an unchanged placeholder.
  const [placeholder] = useState(() => seedOf(args, true));
  // The placeholder also stands in for a value that is present but null, so the code below can
  // read the state without null checks.
  const shown = value.hasValue ? (value.value ?? placeholder) : placeholder;
  const loadOlder = useCallback(() => controller.loadMoreHistory(), [controller]);
  const canRetry = useCallback(
    (item: ChatMessageItem) => controller.canRetryMessage(item),
    [controller],
  );
  // A failed retry shows as the failed row again; the controller has logged it.
  const retry = useCallback(
    (item: ChatMessageItem) => {
      fireAndForget(controller.retryMessage(item.messageId), RETRY_TAG, 'Message retry failed');
    },
    [controller],
  );
  // The list's scroll handling gets the shown messages along with the loader for older ones, which
  // changes only when the controller does.
  const { scrollRef, onScroll } = useChatListScroll(shown.messages, loadOlder);
  const overlays = useLocalOverlays();
  const [menuItem, setMenuItem] = useState<ChatMessageItem | null>(null);
  // The more panel with the pin state read when it opened, and where it was opened from.
  const [more, setMore] = useState<{ source: ChatMorePanelSource; isPinned: boolean } | null>(null);
  const openImage = useCallback(
    (source: string) => {
      // The browser gets a list holding just the tapped picture, so it does not page through the
      // chat's other images.
      void showImageBrowser(overlays.pusher, [source]);
    },
    [overlays.pusher],
  );
  const enterInvite = useCallback(
    (item: ChatMessageItem) => {
      // A blank room number makes the tap do nothing. For a peer's invite with " 8001 " the
      // callback gets "8001" and the sender's id; for the user's own invite it gets "8001" and
      // null, as nobody else did the inviting.
      const roomNum = item.roomInviteRoomNum?.trim() ?? '';
      if (roomNum !== '') onEnterRoom?.(roomNum, item.isSelf ? null : item.senderUserId);
    },
    [onEnterRoom],
  );
  const openUserCard = useCallback(
    (item: ChatMessageItem) => {
      // A card without a usable id is ignored, so the profile callback does not receive an empty
      // one.
      const uid = item.userCardUid?.trim() ?? '';
      if (uid !== '') onOpenProfile?.(uid);
    },
    [onOpenProfile],
  );

  // Runs for the placeholder and again for each new state, not just once, so the receiver must
  // cope with repeated calls. A failed load is held back because no chat content is on screen
  // then.
  useEffect(() => {
    if (!failed) onFirstContent(shown);
  }, [failed, shown, onFirstContent]);

  // Rebuilt when the controller changes; otherwise sends made after a retry would still go to the
  // replaced controller.
  const actions = useMemo(
    () =>
      new ChatSessionPageActions({
        peerUserId,
        isCustomerService: args.isCustomerService,
        controller,
        read,
        feedback,
      }),
    [args.isCustomerService, controller, feedback, peerUserId, read],
  );

  // Without a pushPage callback the fallback resolves at once, which the hook sees as a page that
  // has already been closed.
  const quickMessages = useChatQuickMessages(
    actions,
    overlays.pusher,
    feedback,
    pushPage ?? (() => Promise.resolve()),
  );
  const session = useWatch(currentUserSessionProvider);
  // While there is no signed-in session, both the avatar and the id below become empty strings.
  const selfAvatar = session?.avatar.trim() ?? '';
  const selfUserId = session?.userId.trim() ?? '';
  // Either source is enough: the caller's flag applies before anything loads, and the loaded
  // session can still mark the peer as customer service. When true, the profile card, the room
  // banner and the gift panel are all left out.
  const isCustomerService = shown.isCustomerService || args.isCustomerService;
  // Reads the state when called rather than when rendered, so a tap handler holding this callback
  // still sees the latest session.
  const currentSession = useCallback(() => controller.state, [controller]);
  const avatarTaps = useChatAvatarTaps({
    actions,
    peerUserId,
    selfUserId,
    isCustomerService,
    session: currentSession,
    onOpenProfile,
  });
  // An empty string here means no known room, and the banner is hidden.
  const peerRoomNum = shown.peerRoomNum?.trim() ?? '';
  // Passes null rather than the placeholder while there is no value, so the bar can tell the
  // caller's facts from a loaded session.
  const bar = chatAppBarFacts(
    { isCustomerService: args.isCustomerService, peerName: args.initialPeerName },
    value.hasValue ? (value.value ?? null) : null,
  );
  const toggleMore = (source: ChatMorePanelSource) => {
    // Opening stores the pin state that openMorePanel returns, together with the button used. With
    // the panel open, either button closes it: opened by appbar_more, a tap on input_more gives
    // null and does not switch the source.
    setMore((open) => (open === null ? { source, isPinned: actions.openMorePanel(source) } : null));
  };
  return (
    <div className="zelk-chat-page" data-testid="chat-gradient-background">
      <ChatAppBar
        title={bar.title}
        onBack={onBack}
        onMore={
          bar.showsMore
            ? () => {
                // Both more buttons drive the same panel; the source string records which one was
                // used and is passed on again when the pin is toggled.
                toggleMore('appbar_more');
              }
            : undefined
        }
        moreEnabled={bar.moreEnabled}
      />
      {failed ? (
        <ChatLoadErrorView text={chatLoadErrorText(value.error)} onRetry={onRetry} />
      ) : (
        <>
          {isCustomerService || peerRoomNum === '' ? null : (
            <ChatPeerInRoomBanner
              peerAvatar={shown.peerAvatar}
              onFollow={() => onFollowPeer?.(peerRoomNum, peerUserId)}
            />
          )}
          <ChatMessageListView
            peerCard={
              isCustomerService ? undefined : (
                <ChatPeerProfileCard
                  peerUserId={peerUserId}
                  peerAvatar={shown.peerAvatar}
                  locationLabel={shown.locationLabel}
                  profilePhotos={shown.profilePhotos}
                  onOpenPhoto={(index) => onOpenPhotos?.(peerUserId, shown.profilePhotos, index)}
                />
              )
            }
            peerAvatar={shown.peerAvatar}
            selfAvatar={selfAvatar}
            {...avatarTaps}
            messages={shown.messages}
            isLoading={shown.isLoading}
            scrollRef={scrollRef}
            onScroll={onScroll}
            canRetry={canRetry}
            onRetry={retry}
            onLongPress={(item) => {
              actions.trackChatClick(shown, 'messageLongPress', {
                messageId: item.messageId,
                isSelf: item.isSelf,
              });
              setMenuItem(item);
            }}
            onOpenImage={openImage}
            onInviteTap={onEnterRoom === undefined ? undefined : enterInvite}
            onUserCardTap={onOpenProfile === undefined ? undefined : openUserCard}
          />
          <ChatInputBar
            onSendText={(text) => actions.onTextSubmitted(text)}
            onVoiceRecorded={(path, seconds) => actions.sendVoice(path, seconds)}
            onTextSendClick={() => {
              actions.trackChatClick(
                shown,
                shown.isCustomerService ? 'customerServiceTextSend' : 'textSend',
              );
            }}
            onEmojiPanelOpen={() => {
              actions.trackChatClick(shown, 'emojiPanelOpen');
            }}
            onVoiceToggle={() => {
              actions.trackChatClick(shown, 'voiceToggle');
            }}
            quickMessages={bar.showsMore ? quickMessages : undefined}
            onOpenMore={
              bar.showsMore
                ? () => {
                    toggleMore('input_more');
                  }
                : undefined
            }
            {...(isCustomerService
              ? {}
              : {
                  // These props are spread in only for ordinary peers, so for customer service the
                  // input bar receives no gift panel at all.
                  onGiftPanelOpen: () => {
                    actions.trackChatClick(shown, 'giftPanelOpen');
                  },
                  giftPanel: (close: () => void) => (
                    <PrivateGiftPanel
                      peerUserId={peerUserId}
                      peerName={args.initialPeerName}
                      feedback={feedback}
                      onRecharge={() => {
                        // The sheet is closed first so that it does not stay open over the
                        // recharge page, and it closes even when no recharge callback was given.
                        close();
                        onRecharge?.();
                      }}
                      sendGiftMessage={(gift, quantity) =>
                        controller.sendGiftMessage(
                          {
                            giftId: gift.giftId,
                            name: gift.name,
                            iconUrl: gift.iconUrl,
                            price: gift.price,
                            animationUrl: gift.animationUrl,
                          },
                          quantity,
                        )
                      }
                    />
                  ),
                })}
            emojiPanel={(close) => (
              <ChatEmojiPanel
                onSelected={(emoji) => {
                  actions.trackChatClick(shown, 'emojiSend');
                  // Closes the panel without waiting for the send, whose promise is dropped here.
                  close();
                  void actions.onEmojiSelected(emoji);
                }}
              />
            )}
          />
          {more === null ? null : (
            <ChatMorePanel
              isPinned={more.isPinned}
              onTogglePin={() => {
                // Clearing the state does not affect this closure: more still holds the values
                // from when the panel was drawn. togglePin therefore receives the pin state from
                // before the toggle, along with the original source.
                setMore(null);
                void actions.togglePin(more.isPinned, more.source);
              }}
              onPickImage={(source) => {
                setMore(null);
                void actions.pickAndSendImage(source);
              }}
              onInviteRoom={() => {
                setMore(null);
                // The room is looked up at the moment of the tap, so one joined or left while the
                // panel was open is taken into account. With no callback the action receives null,
                // the same as having no room.
                void actions.inviteToCurrentRoom(currentRoom?.() ?? null);
              }}
            />
          )}
          {menuItem === null ? null : (
            <ChatMessageMenuSheet
              item={menuItem}
              onClose={(action) => {
                setMenuItem(null);
                // A null action means the sheet was dismissed and nothing is done. Whatever is
                // neither copy nor null removes the message, so a new menu action needs its own
                // branch before that last one. The closure still holds the item after the state is
                // cleared.
                if (action === 'copy') void actions.copyMessage(menuItem);
                else if (action !== null) void actions.removeMessage(menuItem);
              }}
            />
          )}
          {overlays.host}
        </>
      )}
    </div>
  );
}
