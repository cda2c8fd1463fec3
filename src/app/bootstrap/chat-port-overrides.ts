import { apiClientProvider } from '@/core/network/api-client';
import type { Override } from '@/core/providers';
// The files themselves, not the chat's index: that would bring its pages into the start.
import { ChatInitApi } from '@/features/chat/api/chat-init-api';
import {
  chatImEventStreamProvider,
  imAvailableProvider,
  messageHomeSourceProvider,
} from '@/features/chat/chat-providers';
import { MessageHomeLoader } from '@/features/chat/home/message-home-loader';
import {
  imApiProvider,
  imConfiguredProvider,
  tencentImRepositoryProvider,
} from '@/im/im-api-provider';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { imSdkProvider } from '@/im/im-sdk-providers';

/** The chat screens on the IM core: whether IM exists, its events, and the message home's loading. */
export function chatPortOverrides(): Override[] {
  return [
    imAvailableProvider.overrideWith((ref) => ref.watch(imConfiguredProvider)),
    chatImEventStreamProvider.overrideWith((ref) => ref.watch(imEventHubProvider).stream),
    messageHomeSourceProvider.overrideWith((ref) => {
      const repository = ref.watch(tencentImRepositoryProvider);
      const api = ref.watch(imApiProvider);
      const loader = new MessageHomeLoader({
        sdk: ref.watch(imSdkProvider),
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
