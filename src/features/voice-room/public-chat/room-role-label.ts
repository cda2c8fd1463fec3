import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

export const HOST_ROLE_LABEL = '房主';

/**
 * The role label a sender's lines show, from the room's own data: the host's label for the
 * room's host, none for anyone else. A payload's own label is never taken, since any member can
 * write one.
 */
export function roomRoleLabelOf(
  room: Pick<VoiceRoomModel, 'anchorId'> | undefined,
  senderId: string,
): string | null {
  const hostId = room?.anchorId.trim() ?? '';
  return hostId !== '' && hostId === senderId.trim() ? HOST_ROLE_LABEL : null;
}
