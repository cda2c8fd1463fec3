import { appLogger } from '@/core/logging/app-logger';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { provider } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import type { RoomChatEmojiPayload } from '@/features/voice-room/model/chat/room-chat-emoji-payload';
import { liveRoomStateProvider } from '@/features/voice-room/model/live-room-state';
import { PublicChatImBroadcast } from '@/features/voice-room/public-chat/send/public-chat-im-broadcast';
import { imApiProvider, tencentImRepositoryProvider } from '@/im/im-api-provider';

/** The IM side of the public chat: broadcasts the user's own lines to the room entered now. */
export interface RoomPublicChatSender {
  sendText(payloadJson: string): Promise<void>;
  /** The emoji details, with the line's payload as encodedMessage. */
  sendEmoji(emoji: RoomChatEmojiPayload): Promise<void>;
}

/** App-wide; rebuilt on sign-in and sign-out, it sends to the room `liveRoomStateProvider` holds. */
export const roomPublicChatSenderProvider = provider<RoomPublicChatSender | null>(
  (ref) => {
    const live = ref.read(liveRoomStateProvider);
    const broadcast = new PublicChatImBroadcast({
      // Without an IM runtime the facade only refuses; the lines then stay local.
      im: ref.watch(tencentImRepositoryProvider) === null ? null : ref.watch(imApiProvider),
      logger: appLogger,
      sessionUserId: ref.watch(currentUserIdProvider),
      sessionNickname: ref.watch(currentUserSessionProvider.select((s) => s?.nickname ?? null)),
    });
    return {
      sendText: (payloadJson) => broadcast.sendText(live.current, payloadJson),
      sendEmoji: (emoji) => broadcast.sendEmoji(live.current, emoji),
    };
  },
  { name: 'roomPublicChatSenderProvider' },
);
