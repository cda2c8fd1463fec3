import { useCallback, type ReactNode } from 'react';
import { roomLongRunDiagnosticsProvider } from '@/core/diagnostics/room-long-run-diagnostics-provider';
import { useRead, useWatchPerFrame } from '@/core/providers';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import type { RoomPublicChatState } from '@/features/voice-room/public-chat/room-public-chat-state';
import type { RoomColoredNotice } from '@/features/voice-room/model/events/room-runtime-event-records';
import type { PublicChatSlowBuild } from '@/features/voice-room/public-chat/views/public-chat-build-counter';
import { inPublicChatFrame } from '@/features/voice-room/public-chat/views/public-chat-frame';
import { PublicChatList } from '@/features/voice-room/public-chat/views/public-chat-list';

const linesOf = (state: RoomPublicChatState) => state.messages;

export interface RoomPublicChatLinesProps {
  readonly roomNum: string;
  readonly compact: boolean;
  readonly onUserTap: (userId: string) => void;
  readonly onNoticeTap: (notice: RoomColoredNotice) => void;
}

/**
 * The room's chat lines over its chat state, filling their space; slow frames go to the room's
 * diagnostics. A flood of lines redraws the list once a frame, not once a line, in the same
 * commit as what the list measured.
 */
export function RoomPublicChatLines({
  roomNum,
  compact,
  onUserTap,
  onNoticeTap,
}: RoomPublicChatLinesProps): ReactNode {
  const messages = useWatchPerFrame(
    roomPublicChatProvider(roomNum).select(linesOf),
    inPublicChatFrame,
  );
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
    <div style={{ height: '100%' }}>
      <PublicChatList
        messages={messages}
        compact={compact}
        onUserTap={onUserTap}
        onSystemNoticeTap={onNoticeTap}
        onSlowBuild={onSlowBuild}
      />
    </div>
  );
}
