import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useWatchPerFrame } from '@/core/providers';
import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import type { RoomPublicChatState } from '@/features/voice-room/public-chat/room-public-chat-state';
import { PublicChatLine } from '@/features/voice-room/public-chat/views/public-chat-line';
import { publicChatMessageKey } from '@/features/voice-room/public-chat/views/public-chat-message-keys';
import { ROW_KEY_ATTRIBUTE } from '@/features/voice-room/public-chat/views/use-measured-window';

// The floor the room's chat list is held against: the same state, box and rows in a plain React
// list (every held line drawn, no measuring, no virtual window), which keeps to the newest line
// by setting its scroll position after each commit.

const linesOf = (state: RoomPublicChatState) => state.messages;

const PlainRow = memo(function PlainRow({
  message,
}: {
  readonly message: RoomPublicChatMessage;
}): ReactNode {
  return (
    <div className="zelk-pc-slot" {...{ [ROW_KEY_ATTRIBUTE]: publicChatMessageKey(message) }}>
      <PublicChatLine message={message} compact={false} />
    </div>
  );
});

export function PlainRoomChat({ roomNum }: { readonly roomNum: string }): ReactNode {
  const messages = useWatchPerFrame(roomPublicChatProvider(roomNum).select(linesOf));
  const scrollRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element !== null) element.scrollTop = element.scrollHeight;
  }, [messages]);
  return (
    <div ref={scrollRef} className="zelk-pc-list">
      {messages.map((message) => (
        <PlainRow key={publicChatMessageKey(message)} message={message} />
      ))}
    </div>
  );
}
