import type { ReactNode } from 'react';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { zu } from '@/shared/widgets/layout/design-size';

const DEFAULT_GAME_TITLE = '小游戏房';
const SYNCING_MESSAGE = '正在同步游戏信息...';
/** What shows for a game address while the app has no small-game view to play it in. */
const UNAVAILABLE_MESSAGE = '游戏组件暂不可用';

/** The placeholder's title and message for the room's game. */
export function smallGamePlaceholderOf(room: VoiceRoomModel): {
  readonly title: string;
  readonly message: string;
} {
  return {
    title: room.gameName.trim() || DEFAULT_GAME_TITLE,
    message: room.gameUrl.trim() === '' ? SYNCING_MESSAGE : UNAVAILABLE_MESSAGE,
  };
}

/** The full-screen layer of a small-game room, behind the room's column. */
export function RoomSmallGameArea({ room }: { readonly room: VoiceRoomModel }): ReactNode {
  const { title, message } = smallGamePlaceholderOf(room);
  return (
    <div
      data-testid="room-small-game-area"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: zu(8),
        color: '#ffffff',
      }}
    >
      <span style={{ fontSize: zu(16), fontWeight: 700 }}>{title}</span>
      <span style={{ fontSize: zu(13), opacity: 0.75 }}>{message}</span>
    </div>
  );
}
