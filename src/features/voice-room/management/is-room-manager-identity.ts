import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { ROOM_IDENTITY_CODE } from '@/models/room-identity';

const MANAGER_CODES: ReadonlySet<number> = new Set([
  ROOM_IDENTITY_CODE.hallHost,
  ROOM_IDENTITY_CODE.owner,
  ROOM_IDENTITY_CODE.senior,
  ROOM_IDENTITY_CODE.officialPatrol,
  ROOM_IDENTITY_CODE.top,
]);

/** Owner (counted as at least 70), 60, 70, 80, 90 and 100 manage the room; 50 does not. */
export function isRoomManagerIdentity(room: Pick<VoiceRoomModel, 'identityCode' | 'isOwner'>) {
  return room.isOwner || MANAGER_CODES.has(room.identityCode);
}
