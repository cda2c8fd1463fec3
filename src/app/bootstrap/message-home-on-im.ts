import type { ApiClient } from '@/core/network/api-client';
import { ChatInitApi } from '@/features/chat/api/chat-init-api';
import { MessageHomeLoader } from '@/features/chat/home/message-home-loader';
import type { MessageHomeSdk } from '@/features/chat/home/message-home-sdk';
import type { MessageHomeSource } from '@/features/chat/home/message-home-notifier';
import type { ImApi } from '@/im/im-api';
import type { SessionGatedImRepository } from '@/im/session-gated-im-repository';

export interface MessageHomeOnImParts {
  readonly sdk: MessageHomeSdk;
  readonly repository: SessionGatedImRepository | null;
  readonly api: ImApi;
  readonly apiClient: ApiClient;
}

/** The message home on the IM core: its loading waits for a ready IM session. */
export function messageHomeSourceOnIm({
  sdk,
  repository,
  api,
  apiClient,
}: MessageHomeOnImParts): MessageHomeSource {
  const loader = new MessageHomeLoader({
    sdk,
    chatInitSource: new ChatInitApi(apiClient),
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
    pinConversation: (conversationId, isPinned) => api.pinConversation(conversationId, isPinned),
    deleteConversation: (conversationId) => api.deleteConversation(conversationId),
  };
}
