import type { ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import { zu } from '@/shared/widgets/layout/design-size';

/** The newest lines a bare list shows; the room's chat list view replaces this one. */
const SHOWN_LINES = 20;

/** The room's newest public chat lines as a bare list of sender and text. */
export function RoomChatLinesView({ roomNum }: { readonly roomNum: string }): ReactNode {
  const { messages } = useWatch(roomPublicChatProvider(roomNum));
  return (
    <ul
      data-testid="voice-room-chat-lines"
      style={{
        listStyle: 'none',
        margin: `${zu(16)} ${zu(16)} 0`,
        padding: 0,
        fontSize: zu(13),
        lineHeight: 1.5,
        overflowY: 'auto',
        minHeight: 0,
        flex: 1,
      }}
    >
      {messages.slice(-SHOWN_LINES).map((message, index) => (
        <li key={`${String(message.sentAt.millisecondsSinceEpoch)}-${String(index)}`}>
          <span style={{ opacity: 0.7 }}>{message.senderName}：</span>
          {message.content}
        </li>
      ))}
    </ul>
  );
}
