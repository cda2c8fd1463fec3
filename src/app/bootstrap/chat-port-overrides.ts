import { apiClientProvider } from '@/core/network/api-client';
import type { Override } from '@/core/providers';
// The files themselves, not the chat's index: that would bring its pages and the IM core into
// the start.
import { ChatInitApi } from '@/features/chat/api/chat-init-api';
import {
  chatImEventStreamProvider,
  imAvailableProvider,
  messageHomeSourceProvider,
} from '@/features/chat/chat-im-ports';
import { MessageHomeLoader } from '@/features/chat/home/message-home-loader';
import type { MessageHomeSource } from '@/features/chat/home/message-home-notifier';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { imRuntimeProvider } from '@/im/im-runtime-provider';

/**
 * The message home before the IM core is loaded: each call loads it and goes to the source built
 * on it (this provider rebuilds once the core is in).
 */
function loadingMessageHomeSource(
  load: () => Promise<unknown>,
  loaded: () => MessageHomeSource,
): MessageHomeSource {
  const onLoaded = async () => {
    await load();
    return loaded();
  };
  return {
    fetchMessageHome: async () => (await onLoaded()).fetchMessageHome(),
    loadMoreConversations: async (contacts, conversations, nextSeq, systemEntries) =>
      (await onLoaded()).loadMoreConversations(contacts, conversations, nextSeq, systemEntries),
    pinConversation: async (conversationId, isPinned) =>
      (await onLoaded()).pinConversation(conversationId, isPinned),
    deleteConversation: async (conversationId) =>
      (await onLoaded()).deleteConversation(conversationId),
  };
}

/**
 * The chat screens on the IM core: whether IM exists, its events, and the message home's loading.
 * The core loads once a session exists; until then IM counts as absent.
 */
export function chatPortOverrides(): Override[] {
  return [
    imAvailableProvider.overrideWith((ref) => {
      const im = ref.watch(imRuntimeProvider);
      return im !== null && ref.watch(im.imConfiguredProvider);
    }),
    chatImEventStreamProvider.overrideWith((ref) => ref.watch(imEventHubProvider).stream),
    messageHomeSourceProvider.overrideWith((ref) => {
      const im = ref.watch(imRuntimeProvider);
      if (im === null) {
        return loadingMessageHomeSource(
          () => ref.read(imRuntimeProvider.notifier).load(),
          () => ref.read(messageHomeSourceProvider),
        );
      }
      const repository = ref.watch(im.tencentImRepositoryProvider);
      const api = ref.watch(im.imApiProvider);
      const loader = new MessageHomeLoader({
        sdk: ref.watch(im.imSdkProvider),
        chatInitSource: new ChatInitApi(ref.watch(apiClientProvider)),
        runGated: async (operation) => {
          await repository?.ensureImSessionReady();
          return operation();
        },
        stage: () => repository?.readinessGate?.currentPhase ?? null,
      });
      return {
        fetchMessageHome: () => loader.fetchMessageHome(),
        loadMoreConversations: (contacts, conversations, nextSeq, systemEntries) =>
          loader.loadMoreConversations(contacts, conversations, nextSeq, systemEntries),
        pinConversation: (conversationId, isPinned) =>
          api.pinConversation(conversationId, isPinned),
        deleteConversation: (conversationId) => api.deleteConversation(conversationId),
      };
    }),
  ];
}
