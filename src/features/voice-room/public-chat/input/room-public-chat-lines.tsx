import type { ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import { PublicChatList } from '@/features/voice-room/public-chat/views/public-chat-list';
import { zu } from '@/shared/widgets/layout/design-size';

/** The height the chat takes above the input until the room page body lays the room out. */
const CHAT_HEIGHT = 200;

/** The room's chat lines over its chat state. */
export function RoomPublicChatLines({ roomNum }: { readonly roomNum: string }): ReactNode {
  const messages = useWatch(roomPublicChatProvider(roomNum)).messages;
  return (
    <div style={{ height: zu(CHAT_HEIGHT), padding: `0 ${zu(12)}` }}>
      <PublicChatList messages={messages} compact={false} />
    </div>
  );
}
