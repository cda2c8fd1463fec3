import { apiClientProvider } from '@/core/network/api-client';
import { futureProvider, provider } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { chatEmojiTabsOf, fetchChatEmojiCatalog } from '@/features/chat/emoji/chat-emoji-catalog';
import {
  chatImEventStreamProvider,
  imAvailableProvider,
  messageHomeSourceProvider,
} from '@/features/chat/chat-im-ports';
import { followImEvent } from '@/features/chat/home/message-home-events';
import { MessageHomeNotifier } from '@/features/chat/home/message-home-notifier';
import { imNotificationStream } from '@/im/im-notification-stream';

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
