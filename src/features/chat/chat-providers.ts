/*
 * Wires the chat feature's providers. The conversation list is rebuilt per signed-in user, takes
 * its operations from the source port and is fed by the IM event stream; the notification stream
 * derives from that same event stream. The emoji tabs derive from the emoji catalogue, which is
 * fetched first and then mapped.
 */
import { apiClientProvider } from '@/core/network/api-client';
import { futureProvider, provider, type Ref } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { chatEmojiTabsOf, fetchChatEmojiCatalog } from '@/features/chat/emoji/chat-emoji-catalog';
import {
  chatImEventStreamProvider,
  imAvailableProvider,
  messageHomeSourceProvider,
} from '@/features/chat/chat-im-ports';
import { followImEvent } from '@/features/chat/home/message-home-events';
import {
  MessageHomeNotifier,
  type MessageHomeReads,
} from '@/features/chat/home/message-home-notifier';
import { imNotificationStream } from '@/im/im-notification-stream';
import { imRuntimeProvider, type ImRuntime } from '@/im/im-runtime-provider';

/**
 * The message home's reads on the IM core, loaded on the first read; the total unread moves only
 * once the core is in (before that no badge shows it).
 */
function messageHomeReadsOf(ref: Ref): MessageHomeReads {
  // A runtime that is already in is used at once, otherwise its load is awaited; wrapping both in
  // one promise lets the two mark-read calls treat them alike.
  const loadedIm = (): Promise<ImRuntime> =>
    Promise.resolve(ref.read(imRuntimeProvider) ?? ref.read(imRuntimeProvider.notifier).load());
  // Gives null instead of starting a load, so both total-unread calls below do nothing until the
  // runtime is in.
  const totalUnread = () => {
    const im = ref.read(imRuntimeProvider);
    return im === null ? null : ref.read(im.totalUnreadCountProvider.notifier);
  };
  return {
    markConversationRead: async (peerUserId) =>
      ref.read((await loadedIm()).imApiProvider).markConversationRead(peerUserId),
    markSystemMessagesRead: async (channel, unreadBefore) =>
      ref.read((await loadedIm()).imApiProvider).markSystemMessagesRead(channel, unreadBefore),
    decrementTotalUnread: (count) => totalUnread()?.decrement(count),
    refreshTotalUnread: () => totalUnread()?.refreshOrReset(),
  };
}

/** The signed-in user's conversation list; another user (or none) gets a new, empty one. */
export const messageHomeNotifierProvider = provider(
  (ref) => {
    // The id itself is not used; without this watch the former user's list would stay after a
    // change of account.
    ref.watch(currentUserIdProvider);
    const notifier = new MessageHomeNotifier(
      ref.watch(messageHomeSourceProvider),
      undefined,
      undefined,
      undefined,
      messageHomeReadsOf(ref),
    );
    const stop = ref.watch(chatImEventStreamProvider).subscribe(
      (event) => {
        followImEvent(notifier, event);
      },
      () => undefined,
    );
    // The subscription ends before the notifier is disposed, so no event is handed to a disposed
    // notifier.
    ref.onDispose(() => {
      stop();
      notifier.dispose();
    });
    return notifier;
  },
  { name: 'messageHomeNotifierProvider' },
);

/**
 * Without IM the fetch gets null for a client, sends no request and answers the empty catalogue.
 */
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
