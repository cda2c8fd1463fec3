import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomIdentity } from '@/models/room-identity';

/** Which of the add-manager panel's role buttons the member may press for a found member. */
export interface RoomRoleButtons {
  readonly admin: boolean;
  readonly host: boolean;
}

/**
 * A member gives roles only to members ranked below them (the owner ranks as 70): a host makes
 * admins, 70 and above make admins and hosts. The service refuses the rest as well.
 */
export function roomRoleButtonsFor(
  own: Pick<VoiceRoomModel, 'identityCode' | 'isOwner'>,
  targetIdentityCode: number,
): RoomRoleButtons {
  const identity = RoomIdentity.fromCode(own.identityCode, {
    isOwner: own.isOwner,
    targetIdentityCode,
  });
  return { admin: identity.canSetManager, host: identity.canSetHallHost };
}
