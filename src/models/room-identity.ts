import { isIdentityOutranked, ROOM_IDENTITY_CODE } from '@protocol/room-identity-ranks';
import { f, valueClass } from '@/models/value';

export { isIdentityOutranked, ROOM_IDENTITY_CODE };

export interface RoomIdentityOptions {
  /** The identity code of the member acted on, when there is one. */
  readonly targetIdentityCode?: number | null;
  /** The room's owner acts at least as the owner level. */
  readonly isOwner?: boolean;
}

/**
 * What a member may do in a room, from their identity code. The service still checks every
 * request; these flags decide which menus, panels and sheets offer an action.
 */
export class RoomIdentity extends valueClass('RoomIdentity', {
  isOfficialPatrol: f.bool(),
  canFreezeUser: f.bool(),
  canGlobalMuteUser: f.bool(),
  canSetHallHost: f.bool(),
  canSetManager: f.bool(),
  canCloseRoom: f.bool(),
  canMoveUserSeat: f.bool(),
  canToggleSeatMute: f.bool(),
  canClearUserCharm: f.bool(),
  canTogglePublicScreen: f.bool(),
  canToggleCharmDisplay: f.bool(),
  canToggleBossSeat: f.bool(),
  canToggleQueueMicMode: f.bool(),
  canSpeakWhenPublicScreenClosed: f.bool(),
  canMuteUser: f.bool(),
  canKickUser: f.bool(),
  canToggleSeatLock: f.bool(),
  canBypassMicQueue: f.bool(),
}) {
  /** The code a member acts with: the room's owner at least as the owner level. */
  static ownerRaisedCode(identityCode: number, isOwner: boolean): number {
    return isOwner && identityCode < ROOM_IDENTITY_CODE.owner
      ? ROOM_IDENTITY_CODE.owner
      : identityCode;
  }

  static fromCode(identityCode: number, options: RoomIdentityOptions = {}): RoomIdentity {
    const code = RoomIdentity.ownerRaisedCode(identityCode, options.isOwner === true);
    const outranks = isIdentityOutranked(code, options.targetIdentityCode ?? null);
    const patrol = code === ROOM_IDENTITY_CODE.officialPatrol;
    const top = patrol || code === ROOM_IDENTITY_CODE.top;
    const senior = top || code === ROOM_IDENTITY_CODE.owner || code === ROOM_IDENTITY_CODE.senior;
    const staff = senior || code === ROOM_IDENTITY_CODE.hallHost;
    const staffOrManager = staff || code === ROOM_IDENTITY_CODE.manager;
    return new RoomIdentity({
      isOfficialPatrol: patrol,
      canFreezeUser: outranks && top,
      canGlobalMuteUser: outranks && top,
      canSetHallHost: outranks && senior,
      canSetManager: outranks && staff,
      canCloseRoom: staff,
      canMoveUserSeat: outranks && staff,
      canToggleSeatMute: outranks && staff,
      canClearUserCharm: outranks && staff,
      canTogglePublicScreen: staff,
      canToggleCharmDisplay: staff,
      canToggleBossSeat: staff,
      canToggleQueueMicMode: staff,
      canSpeakWhenPublicScreenClosed: staff,
      canMuteUser: outranks && staff,
      canKickUser: outranks && staff,
      canToggleSeatLock: outranks && staffOrManager,
      canBypassMicQueue: staffOrManager,
    });
  }
}
