import type { ReactNode } from 'react';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomSmallGamePage } from '@/features/voice-room/games/small-game/room-small-game-page';

/** The full-screen layer of a small-game room, behind the room's column. */
export function RoomSmallGameArea({ room }: { readonly room: VoiceRoomModel }): ReactNode {
  return (
    <div data-testid="room-small-game-area" style={{ position: 'absolute', inset: 0 }}>
      <RoomSmallGamePage room={room} />
    </div>
  );
}
