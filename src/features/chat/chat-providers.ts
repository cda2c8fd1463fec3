import { apiClientProvider } from '@/core/network/api-client';
import { futureProvider, provider, type StreamSource } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { chatEmojiTabsOf, fetchChatEmojiCatalog } from '@/features/chat/emoji/chat-emoji-catalog';
import { followImEvent, type MessageHomeImEvent } from '@/features/chat/home/message-home-events';
import {
  MessageHomeNotifier,
  type MessageHomeSource,
} from '@/features/chat/home/message-home-notifier';
import { MessageHomeState } from '@/features/chat/home/message-home-records';
import { imNotificationStream } from '@/im/im-notification-stream';

/**
 * An IM hub event as the chat screens read it; `message` is set on new messages, `conversation`
 * on changed conversations whose record the SDK sent.
 */
export type ChatHubEvent = MessageHomeImEvent;

const NO_EVENTS: StreamSource<ChatHubEvent> = { subscribe: () => () => undefined };

/** Whether this environment has IM; the app's start-up gives the real value. */
export const imAvailableProvider = provider<boolean>(() => false, { name: 'imAvailableProvider' });

/** The IM event hub's stream; the app's start-up gives the real one. */
export const chatImEventStreamProvider = provider<StreamSource<ChatHubEvent>>(() => NO_EVENTS, {
  name: 'chatImEventStreamProvider',
});

/** Without an IM service the message home is empty, as the disabled IM facade's lists are. */
const NO_IM_MESSAGE_HOME: MessageHomeSource = {
  fetchMessageHome: () => Promise.resolve(new MessageHomeState({})),
  loadMoreConversations: () => Promise.resolve(new MessageHomeState({})),
  pinConversation: () => Promise.resolve(),
  deleteConversation: () => Promise.resolve(),
};

/** The message home's IM operations; the app's start-up binds them to the IM facade. */
export const messageHomeSourceProvider = provider<MessageHomeSource>(() => NO_IM_MESSAGE_HOME, {
  name: 'messageHomeSourceProvider',
});

/** The signed-in user's conversation list; another user (or none) gets a new, empty one. */
export const messageHomeNotifierProvider = provider(
  (ref) => {
    ref.watch(currentUserIdProvider);
    const notifier = new MessageHomeNotifier(ref.watch(messageHomeSourceProvider));
    const stop = ref.watch(chatImEventStreamProvider).subscribe(
      (event) => {
        followImEvent(notifier, event);
      },
      () => undefined,
    );
    ref.onDispose(() => {
      stop();
      notifier.dispose();
    });
    return notifier;
  },
  { name: 'messageHomeNotifierProvider' },
);

export const chatEmojiCatalogProvider = futureProvider(
  (ref) =>
    fetchChatEmojiCatalog(ref.watch(imAvailableProvider) ? ref.watch(apiClientProvider) : null),
  { name: 'chatEmojiCatalogProvider' },
);

export const chatEmojiTabsProvider = futureProvider(
  async (ref) => chatEmojiTabsOf(await ref.watch(chatEmojiCatalogProvider.future)),
  { name: 'chatEmojiTabsProvider' },
);

export const imNotificationStreamProvider = provider(
  (ref) => imNotificationStream(ref.watch(chatImEventStreamProvider)),
  { name: 'imNotificationStreamProvider' },
);
