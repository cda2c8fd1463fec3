import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { ROOM_IDENTITY_CODE } from '@/models/room-identity';

export const HOST_ROLE_LABEL = '房主';
export const MANAGER_ROLE_LABEL = '管理员';
export const HALL_HOST_ROLE_LABEL = '主持';

/**
 * The role label a sender's lines show, from the room's own data: the host's label for the
 * room's host, the manager's or hall host's for a sender the room lists with that identity, none
 * for anyone else. A payload's own label is never taken, since any member can write one.
 */
export function roomRoleLabelOf(
  room: Pick<VoiceRoomModel, 'anchorId'> | undefined,
  senderId: string,
  listedIdentityCode: number | null = null,
): string | null {
  const hostId = room?.anchorId.trim() ?? '';
  if (hostId !== '' && hostId === senderId.trim()) return HOST_ROLE_LABEL;
  if (listedIdentityCode === ROOM_IDENTITY_CODE.hallHost) return HALL_HOST_ROLE_LABEL;
  if (listedIdentityCode === ROOM_IDENTITY_CODE.manager) return MANAGER_ROLE_LABEL;
  return null;
}
