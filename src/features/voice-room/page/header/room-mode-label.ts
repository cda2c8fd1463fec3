import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

/** The game id of a PK room; ids from 1 up are small games. */
export const PK_ROOM_GAME_ID = -2;
export const FIRST_SMALL_GAME_ID = 1;

const PK_LABEL = 'PK';
const SMALL_GAME_LABEL = '小游戏';

const ROOM_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': '交友',
  '11': '交友',
  chat: '交友',
  nine_mic: '交友',
  '2': SMALL_GAME_LABEL,
  '6': SMALL_GAME_LABEL,
  game: SMALL_GAME_LABEL,
  small_game: SMALL_GAME_LABEL,
  '3': PK_LABEL,
  '10': PK_LABEL,
  pk: PK_LABEL,
  '9': '个人',
  persion: '个人',
  person: '个人',
  personal: '个人',
  single_person: '个人',
};

/** The room type's display name; a code the table lacks is shown as it is, trimmed. */
export function roomTypeDisplayName(roomType: string): string {
  const code = roomType.trim();
  return ROOM_TYPE_NAMES[code.toLowerCase()] ?? code;
}

function firstNonEmpty(...texts: readonly string[]): string | null {
  for (const text of texts) {
    const trimmed = text.trim();
    if (trimmed !== '') return trimmed;
  }
  return null;
}

/** What the mode chip names: PK, the small game, else the room type. */
export function roomModeLabel(
  room: Pick<VoiceRoomModel, 'gameId' | 'gameName' | 'roomType' | 'roomTypeName'>,
): string {
  if (room.gameId === PK_ROOM_GAME_ID) return PK_LABEL;
  if (room.gameId >= FIRST_SMALL_GAME_ID) {
    return firstNonEmpty(room.gameName, room.roomTypeName) ?? SMALL_GAME_LABEL;
  }
  return firstNonEmpty(room.roomTypeName) ?? roomTypeDisplayName(room.roomType);
}
