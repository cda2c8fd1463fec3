import { assertNever } from '@/core/assert-never';
import { RoomIdentity } from '@/models/room-identity';
import { enumOf, f, valueClass, type EnumValue } from '@/models/value';

/** What a manager may do to a member from the in-room user card. */
export const RoomProfileManagementAction = enumOf('RoomProfileManagementAction', [
  'setManager',
  'setHallHost',
  'muteUser',
  'kickUser',
  'freezeUser',
  'globalMuteUser',
  'toggleSeatMute',
  'moveUserSeat',
  'clearLoveValue',
  'toggleSeatLock',
]);
export type RoomProfileManagementAction = EnumValue<typeof RoomProfileManagementAction>;

/** The identity code of a room admin, whose role the card offers to take away. */
const ADMIN_CODE = 50;

/** What the card knows of the member it shows, for the labels and the seat actions. */
export interface ManagedMember {
  readonly userId: string;
  readonly identityCode: number;
  readonly onSeat: boolean;
  readonly seatMuted: boolean;
  readonly seatLocked: boolean;
  readonly chatMuted: boolean;
}

/** The card's management rights over one member; the viewer outranks the member for each. */
export class RoomProfileManagementCapabilities extends valueClass(
  'RoomProfileManagementCapabilities',
  {
    userId: f.text(),
    canSetManager: f.bool(),
    canSetHallHost: f.bool(),
    canMuteUser: f.bool(),
    canKickUser: f.bool(),
    canFreezeUser: f.bool(),
    canGlobalMuteUser: f.bool(),
    canToggleSeatMute: f.bool(),
    canMoveUserSeat: f.bool(),
    canClearLoveValue: f.bool(),
    canToggleSeatLock: f.bool(),
  },
) {
  /**
   * The viewer's rights over the member; none for the viewer themselves, a member not in the
   * room, or a member the viewer may do nothing to.
   */
  static of(
    viewer: { readonly userId: string; readonly identityCode: number; readonly isOwner: boolean },
    member: ManagedMember & { readonly inRoom: boolean },
  ): RoomProfileManagementCapabilities | null {
    if (member.userId === viewer.userId || !member.inRoom) return null;
    const identity = RoomIdentity.fromCode(viewer.identityCode, {
      isOwner: viewer.isOwner,
      targetIdentityCode: member.identityCode,
    });
    const rights = {
      canSetManager: identity.canSetManager,
      canSetHallHost: identity.canSetHallHost,
      canMuteUser: identity.canMuteUser,
      canKickUser: identity.canKickUser,
      canFreezeUser: identity.canFreezeUser,
      canGlobalMuteUser: identity.canGlobalMuteUser,
      canToggleSeatMute: identity.canToggleSeatMute && member.onSeat,
      canMoveUserSeat: identity.canMoveUserSeat,
      canClearLoveValue: identity.canClearUserCharm && member.onSeat,
      canToggleSeatLock: identity.canToggleSeatLock && member.onSeat,
    };
    if (!Object.values(rights).some(Boolean)) return null;
    return new RoomProfileManagementCapabilities({ userId: member.userId, ...rights });
  }
}

/** An action's label for this member: the labels say what a toggle does now. */
export function managementActionLabel(
  action: RoomProfileManagementAction,
  member: ManagedMember,
): string {
  switch (action.name) {
    case 'setManager':
      return member.identityCode === ADMIN_CODE ? '取消管理员' : '设置管理员';
    case 'setHallHost':
      return '设置主持';
    case 'muteUser':
      return member.chatMuted ? '解除禁言' : '禁止发言';
    case 'kickUser':
      return '踢出房间';
    case 'freezeUser':
      return '封禁用户';
    case 'globalMuteUser':
      return '全局禁言';
    case 'toggleSeatMute':
      return member.seatMuted ? '开麦' : '闭麦';
    case 'moveUserSeat':
      return member.onSeat ? '抱ta下麦' : '抱ta上麦';
    case 'clearLoveValue':
      return '清空魅力值';
    case 'toggleSeatLock':
      // Locks or unlocks by the seat's state, and says which.
      return member.seatLocked ? '解锁麦位' : '锁麦';
    default:
      return assertNever(action);
  }
}

export interface RoomProfileManagementMenuItem {
  readonly action: RoomProfileManagementAction;
  readonly label: string;
}

function menu(
  member: ManagedMember,
  entries: readonly (readonly [RoomProfileManagementAction, boolean])[],
): RoomProfileManagementMenuItem[] {
  return entries.flatMap(([action, allowed]) =>
    allowed ? [{ action, label: managementActionLabel(action, member) }] : [],
  );
}

/** The card's management menu: kick, mute or unmute, freeze, global mute, as allowed. */
export function userActionMenuItems(
  capabilities: RoomProfileManagementCapabilities,
  member: ManagedMember,
): RoomProfileManagementMenuItem[] {
  const A = RoomProfileManagementAction;
  return menu(member, [
    [A.kickUser, capabilities.canKickUser],
    [A.muteUser, capabilities.canMuteUser],
    [A.freezeUser, capabilities.canFreezeUser],
    [A.globalMuteUser, capabilities.canGlobalMuteUser],
  ]);
}

/** The card's role menu: the host role first, then the admin role (set or taken away). */
export function roleActionMenuItems(
  capabilities: RoomProfileManagementCapabilities,
  member: ManagedMember,
): RoomProfileManagementMenuItem[] {
  const A = RoomProfileManagementAction;
  return menu(member, [
    [A.setHallHost, capabilities.canSetHallHost],
    [A.setManager, capabilities.canSetManager],
  ]);
}
