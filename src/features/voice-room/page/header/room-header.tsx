import type { ReactNode } from 'react';
import type { VoiceRoomModel } from '@/features/voice-room/session/voice-room-model';

export interface RoomHeaderProps {
  readonly room: VoiceRoomModel;
  /** Up to three avatar URLs of the users in the room. */
  readonly topAvatars: readonly string[];
  readonly onlineCount: number;
  readonly compact: boolean;
  readonly collected: boolean;
  readonly showCollect: boolean;
  readonly showSwitch: boolean;
  readonly onCollect: () => void;
  readonly onSwitch: () => void;
  readonly onClose: () => void;
  /** With the online count shown. */
  readonly onOnlineTap: (onlineCount: number) => void;
}

/** The room header's first row: the room card, its chips, the online pill and the close button. */
export function RoomHeader({
  room,
  onlineCount,
  onClose,
  onOnlineTap,
}: RoomHeaderProps): ReactNode {
  return (
    <header data-testid="voice-room-header">
      <h1 data-testid="voice-room-title">{room.title}</h1>
      <div data-testid="voice-room-number">ID {room.niceNum.trim() || room.roomNum}</div>
      <button
        type="button"
        onClick={() => {
          onOnlineTap(onlineCount);
        }}
      >
        {onlineCount}
      </button>
      <button type="button" data-testid="voice-room-header-close" onClick={onClose}>
        关闭
      </button>
    </header>
  );
}
