import { family, provider } from '@/core/providers';
import { userRepositoryProvider } from '@/features/profile';
import { peerProfileSummaryOf } from '@/features/chat/session/peer-profile-extras';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { messageHomeNotifierProvider } from '@/features/chat/chat-providers';
import { chatMediaUploadProvider } from '@/features/chat/media/chat-media-uploader';
import { ChatSessionController } from '@/features/chat/session/chat-session-controller';
import {
  imChatSessionGateway,
  imVoiceResolutionSdk,
} from '@/features/chat/session/im-chat-session-gateway';
import { imMessageDatabaseProvider } from '@/features/chat/session/im-message-database-provider';
import { chatSessionSeedCacheProvider } from '@/features/chat/session/chat-session-seed-cache';
import { imApiProvider, tencentImRepositoryProvider } from '@/im/im-api-provider';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { imSdkProvider } from '@/im/im-sdk-providers';

/**
 * The open chat with one peer, keyed by the peer's user id: built when a chat page first
 * watches it and opened at once; disposed when no page watches it any more, which ends its
 * event subscription and forgets the page's seed. It belongs to the signed-in user: a chat
 * opened before the session was restored opens again under the restored user, so it stores
 * what it shows, and another user never sees the last one's messages.
 */
export const chatSessionControllerProvider = family(
  (peerUserId: string) =>
    provider(
      (ref) => {
        const api = ref.read(imApiProvider);
        const sdk = ref.read(imSdkProvider);
        const users = ref.read(userRepositoryProvider);
        const controller = new ChatSessionController({
          peerUserId,
          accountId: ref.watch(currentUserIdProvider) ?? '',
          gateway: imChatSessionGateway(api, sdk, ref.read(chatMediaUploadProvider)),
          localStore: ref.read(imMessageDatabaseProvider),
          seedCache: ref.watch(chatSessionSeedCacheProvider),
          requestMessageHomeRefresh: () => ref.read(messageHomeNotifierProvider).refresh(true),
          events: ref.read(imEventHubProvider).stream,
          profileSource: {
            summary: async (id) => peerProfileSummaryOf(await users.fetchUserProfile(id)),
            albumPhotos: async (id) =>
              (await users.loadUserHomePhotos(id)).map((photo) => photo.thumb ?? ''),
          },
          voiceSdk:
            ref.read(tencentImRepositoryProvider) === null ? null : imVoiceResolutionSdk(sdk),
        });
        ref.onDispose(() => {
          controller.dispose();
        });
        void controller.open();
        return controller;
      },
      { autoDispose: true, name: `chatSessionControllerProvider(${peerUserId})` },
    ),
  { name: 'chatSessionControllerProvider' },
);
