import type { ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import { zu } from '@/shared/widgets/layout/design-size';

/** The newest lines the page shows above the input until the room's chat list takes their place. */
const SHOWN_LINES = 5;

/** The room's newest chat lines as plain text: sender and content. */
export function RoomPublicChatBareLines({ roomNum }: { readonly roomNum: string }): ReactNode {
  const lines = useWatch(roomPublicChatProvider(roomNum)).messages.slice(-SHOWN_LINES);
  return (
    <ul
      data-testid={`room-public-chat-lines-${roomNum}`}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `0 ${zu(12)} ${zu(8)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: zu(4),
        fontSize: zu(13),
        color: '#ffffff',
      }}
    >
      {lines.map((line) => (
        <li
          key={`${line.senderId}-${String(line.sentAt.millisecondsSinceEpoch)}-${line.content}`}
          data-testid="room-public-chat-line"
          style={{
            alignSelf: 'flex-start',
            maxWidth: '80%',
            padding: `${zu(4)} ${zu(10)}`,
            borderRadius: zu(12),
            background: 'rgba(0,0,0,0.28)',
            overflowWrap: 'anywhere',
          }}
        >
          <span style={{ color: 'rgba(255,255,255,0.6)' }}>{line.senderName}：</span>
          {line.content}
        </li>
      ))}
    </ul>
  );
}
