import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { isIdentityOutranked, ROOM_IDENTITY_CODE, RoomIdentity } from '@/models/room-identity';

/** Which of the add-manager panel's role buttons the member may press for a found member. */
export interface RoomRoleButtons {
  readonly admin: boolean;
  readonly host: boolean;
}

const HIGH_CODES: ReadonlySet<number> = new Set([
  ROOM_IDENTITY_CODE.owner,
  ROOM_IDENTITY_CODE.senior,
  ROOM_IDENTITY_CODE.officialPatrol,
  ROOM_IDENTITY_CODE.top,
]);

/**
 * A host (60) makes admins of members who are not admins yet; 70 and above (the owner as 70)
 * make admins and hosts of members who are not hosts. Either only for members ranked below
 * them: the service refuses the rest as well.
 */
export function roomRoleButtonsFor(
  own: Pick<VoiceRoomModel, 'identityCode' | 'isOwner'>,
  targetIdentityCode: number,
): RoomRoleButtons {
  const code = RoomIdentity.ownerRaisedCode(own.identityCode, own.isOwner);
  const outranks = isIdentityOutranked(code, targetIdentityCode);
  const high = HIGH_CODES.has(code) && targetIdentityCode !== ROOM_IDENTITY_CODE.hallHost;
  const hallHost =
    code === ROOM_IDENTITY_CODE.hallHost && targetIdentityCode !== ROOM_IDENTITY_CODE.manager;
  return { admin: outranks && (hallHost || high), host: outranks && high };
}
