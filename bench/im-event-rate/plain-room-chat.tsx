import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useWatchPerFrame } from '@/core/providers';
import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import type { RoomPublicChatState } from '@/features/voice-room/public-chat/room-public-chat-state';
import { PublicChatLine } from '@/features/voice-room/public-chat/views/public-chat-line';
import { publicChatMessageKey } from '@/features/voice-room/public-chat/views/public-chat-message-keys';
import { ROW_KEY_ATTRIBUTE } from '@/features/voice-room/public-chat/views/use-measured-window';

// The floor the room's chat list is held against: the same state, box and rows in a plain React
// list that draws the visible part only (the newest lines that fill the box, no measuring, no
// scrolling back), kept at the newest line by setting its scroll position after each commit.
// Drawing all 300 held lines would lay them all out every frame: no floor for a windowed list.
// With `bare` rows each line is its text alone in a plain block (no avatar, badges or bubble),
// so the difference between the two shows what the rows' design costs.

/** More than the 360 px box can show of the shortest rows (one line of text, about 22 px). */
export const PLAIN_DRAWN_LINES = 20;

const linesOf = (state: RoomPublicChatState) => state.messages;

interface PlainRowProps {
  readonly message: RoomPublicChatMessage;
  readonly bare: boolean;
}

const PlainRow = memo(function PlainRow({ message, bare }: PlainRowProps): ReactNode {
  return (
    <div className="zelk-pc-slot" {...{ [ROW_KEY_ATTRIBUTE]: publicChatMessageKey(message) }}>
      {bare ? message.content : <PublicChatLine message={message} compact={false} />}
    </div>
  );
});

export function PlainRoomChat({
  roomNum,
  bare,
}: {
  readonly roomNum: string;
  readonly bare: boolean;
}): ReactNode {
  const messages = useWatchPerFrame(roomPublicChatProvider(roomNum).select(linesOf));
  const scrollRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element !== null) element.scrollTop = element.scrollHeight;
  }, [messages]);
  return (
    <div ref={scrollRef} className="zelk-pc-list">
      {messages.slice(-PLAIN_DRAWN_LINES).map((message) => (
        <PlainRow key={publicChatMessageKey(message)} message={message} bare={bare} />
      ))}
    </div>
  );
}
