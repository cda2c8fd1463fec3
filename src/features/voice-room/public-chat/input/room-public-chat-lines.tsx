import { useCallback, type ReactNode } from 'react';
import { roomLongRunDiagnosticsProvider } from '@/core/diagnostics/room-long-run-diagnostics-provider';
import { useRead, useWatch } from '@/core/providers';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import type { PublicChatSlowBuild } from '@/features/voice-room/public-chat/views/public-chat-build-counter';
import { PublicChatList } from '@/features/voice-room/public-chat/views/public-chat-list';
import { zu } from '@/shared/widgets/layout/design-size';

/** The height the chat takes above the input until the room page body lays the room out. */
const CHAT_HEIGHT = 200;

/** The room's chat lines over its chat state; slow frames go to the room's diagnostics. */
export function RoomPublicChatLines({ roomNum }: { readonly roomNum: string }): ReactNode {
  const messages = useWatch(roomPublicChatProvider(roomNum)).messages;
  const read = useRead();
  const onSlowBuild = useCallback(
    ({ builtCount, totalMessages }: PublicChatSlowBuild) => {
      read(roomLongRunDiagnosticsProvider(roomNum)).recordPublicChatSlowBuild(
        builtCount,
        totalMessages,
      );
    },
    [read, roomNum],
  );
  return (
    <div style={{ height: zu(CHAT_HEIGHT), padding: `0 ${zu(12)}` }}>
      <PublicChatList messages={messages} compact={false} onSlowBuild={onSlowBuild} />
    </div>
  );
}
