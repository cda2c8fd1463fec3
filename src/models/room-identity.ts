import { f, valueClass } from '@/models/value';

/** Identity codes a room member can have; any other code is an ordinary member. */
export const ROOM_IDENTITY_CODE = {
  ordinary: 0,
  manager: 50,
  hallHost: 60,
  owner: 70,
  senior: 80,
  officialPatrol: 90,
  top: 100,
} as const;

/** Ranks compare strictly: a member acts only on members ranked below. */
const RANK_BY_CODE: ReadonlyMap<number, number> = new Map([
  [ROOM_IDENTITY_CODE.manager, 20],
  [ROOM_IDENTITY_CODE.hallHost, 30],
  [ROOM_IDENTITY_CODE.owner, 40],
  [ROOM_IDENTITY_CODE.senior, 50],
  [ROOM_IDENTITY_CODE.officialPatrol, 60],
  [ROOM_IDENTITY_CODE.top, 60],
]);
const ORDINARY_RANK = 0;

const rankOf = (code: number) => RANK_BY_CODE.get(code) ?? ORDINARY_RANK;

/** Whether the actor ranks above the target; true without a target. */
export function isIdentityOutranked(actorCode: number, targetCode: number | null): boolean {
  return targetCode === null || rankOf(targetCode) < rankOf(actorCode);
}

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
  static fromCode(identityCode: number, options: RoomIdentityOptions = {}): RoomIdentity {
    const code =
      options.isOwner === true && identityCode < ROOM_IDENTITY_CODE.owner
        ? ROOM_IDENTITY_CODE.owner
        : identityCode;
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
