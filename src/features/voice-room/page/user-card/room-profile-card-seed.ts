import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { seatFlag } from '@/features/voice-room/seat-queue/seat-action-items';
import type { RoomMuteListItem } from '@/features/voice-room/seats/room-mute-list-item';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import type { RoomProfileCardData } from '@/features/voice-room/management/room-profile-card-data';
import { ROOM_IDENTITY_CODE } from '@/models/room-identity';

/**
 * The member's room role as far as the room knows it: the room's host ranks as the owner, roles
 * the page set itself hold until the room data shows them.
 */
function identityCodeOf(
  room: VoiceRoomModel,
  userId: string,
  roleOverrides: ReadonlyMap<string, number>,
): number {
  if (userId === room.anchorId) return ROOM_IDENTITY_CODE.owner;
  return roleOverrides.get(userId) ?? ROOM_IDENTITY_CODE.ordinary;
}

/** A line of the room's chat, as far as it names its sender. */
export interface ChatSender {
  readonly senderId: string;
  readonly senderName: string;
  readonly senderAvatar: string;
}

/** The first non-empty text. */
const firstOf = (...texts: readonly (string | undefined)[]) =>
  texts.find((text) => text !== undefined && text !== '') ?? '';

/**
 * What the room knows of a member for the card, before the profile loads: the seat from the live
 * seats (else the room data), the name and face from the seat, else the member's newest chat
 * line; the mutes from the room.
 */
export function roomProfileCardSeed(
  room: VoiceRoomModel,
  seats: SeatRuntimeState,
  chat: readonly ChatSender[],
  userId: string,
  roleOverrides: ReadonlyMap<string, number>,
): RoomProfileCardData {
  const occupant = seats.occupants.find((seat) => seat.userId === userId);
  const seatView = room.micSeats.find((seat) => seat.userId === userId);
  const line = chat.findLast((message) => message.senderId === userId);
  const host = userId === room.anchorId ? room : null;
  const seatNum = occupant?.seatNum ?? seatView?.seatNum ?? null;
  const onSeat = seatNum !== null;
  return {
    userId,
    roomNum: room.roomNum,
    nickname: firstOf(occupant?.userName, seatView?.userName, host?.anchorName, line?.senderName),
    avatarUrl: firstOf(
      occupant?.avatarUrl,
      seatView?.avatarUrl,
      host?.anchorAvatar,
      line?.senderAvatar,
    ),
    identityCode: identityCodeOf(room, userId, roleOverrides),
    onSeat,
    seatNum,
    seatMuted: onSeat && seatFlag(room, seats, seatNum, 'isMuted'),
    seatLocked: onSeat && seatFlag(room, seats, seatNum, 'isLocked'),
    chatMuted: room.mutedImIds.has(userId),
  };
}

/** The seat line of the card. */
export function seatLabelOf(card: RoomProfileCardData): string {
  if (card.seatNum === null) return '未上麦';
  return card.seatNum === 0 ? '主持位' : `${String(card.seatNum)}号麦位`;
}

/** A member's role by the room's manager list: listed without a role is an admin, unlisted none. */
export function roleInManagerList(rows: readonly RoomMuteListItem[], userId: string): number {
  const row = rows.find((item) => item.userId === userId || item.imId === userId);
  if (row === undefined) return ROOM_IDENTITY_CODE.ordinary;
  return row.roleClass ?? ROOM_IDENTITY_CODE.manager;
}
