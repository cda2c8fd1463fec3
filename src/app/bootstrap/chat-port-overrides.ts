import { apiClientProvider } from '@/core/network/api-client';
import { provider, type Override } from '@/core/providers';
import { AppException } from '@/models/app-exception';
// The files themselves, not the chat's index: that would bring its pages and the IM core into
// the start.
import {
  chatImEventStreamProvider,
  imAvailableProvider,
  messageHomeSourceProvider,
} from '@/features/chat/chat-im-ports';
import type { MessageHomeSource } from '@/features/chat/home/message-home-notifier';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { imRuntimeProvider } from '@/im/im-runtime-provider';

/** A message home whose code is not in yet: each call waits for `loaded` and goes on to it. */
function messageHomeOnceLoaded(loaded: () => Promise<MessageHomeSource>): MessageHomeSource {
  return {
    fetchMessageHome: async () => (await loaded()).fetchMessageHome(),
    loadMoreConversations: async (contacts, conversations, nextSeq, systemEntries) =>
      (await loaded()).loadMoreConversations(contacts, conversations, nextSeq, systemEntries),
    pinConversation: async (conversationId, isPinned) =>
      (await loaded()).pinConversation(conversationId, isPinned),
    deleteConversation: async (conversationId) =>
      (await loaded()).deleteConversation(conversationId),
  };
}

/** The message home on the IM core once that is loaded; null before. */
const messageHomeOnImProvider = provider<MessageHomeSource | null>(
  (ref) => {
    const im = ref.watch(imRuntimeProvider);
    if (im === null) return null;
    const parts = {
      sdk: ref.watch(im.imSdkProvider),
      repository: ref.watch(im.tencentImRepositoryProvider),
      api: ref.watch(im.imApiProvider),
      apiClient: ref.watch(apiClientProvider),
    };
    let source: Promise<MessageHomeSource> | null = null;
    return messageHomeOnceLoaded(() => {
      source ??= import('@/app/bootstrap/message-home-on-im').then(
        (module) => module.messageHomeSourceOnIm(parts),
        (error: unknown) => {
          // The next call asks for the code again.
          source = null;
          throw error;
        },
      );
      return source;
    });
  },
  { name: 'messageHomeOnImProvider' },
);

/**
 * The chat screens on the IM core: whether IM exists, its events, and the message home's loading.
 * The core loads once a session exists; until then IM counts as absent. The message home's
 * loader loads on its first use, so the start carries none of it.
 */
export function chatPortOverrides(): Override[] {
  return [
    imAvailableProvider.overrideWith((ref) => {
      const im = ref.watch(imRuntimeProvider);
      return im !== null && ref.watch(im.imConfiguredProvider);
    }),
    chatImEventStreamProvider.overrideWith((ref) => ref.watch(imEventHubProvider).stream),
    messageHomeSourceProvider.overrideWith((ref) => {
      const onIm = ref.watch(messageHomeOnImProvider);
      if (onIm !== null) return onIm;
      const runtime = ref.read(imRuntimeProvider.notifier);
      // Read through the container: this build has ended by the time the core is in.
      const loaded = ref.listen(messageHomeOnImProvider, () => undefined);
      return messageHomeOnceLoaded(async () => {
        await runtime.load();
        const source = loaded.read();
        if (source === null)
          throw new AppException('The message home is missing once the IM core is loaded');
        return source;
      });
    }),
  ];
}
