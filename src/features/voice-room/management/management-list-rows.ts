import { RoomRoleClass } from '@/features/voice-room/management/room-member-management';
import type { RoomMuteListItem } from '@/features/voice-room/seats/room-mute-list-item';
import { ROOM_IDENTITY_CODE, RoomIdentity } from '@/models/room-identity';

/** The three list sheets of room management. */
export type ManagementListKind = 'mute' | 'kick' | 'manager';

/** The viewer of a list, as the room knows them. */
export interface ListViewer {
  readonly identityCode: number;
  readonly isOwner: boolean;
}

/** One row as the sheet shows it. */
export interface ManagementListRow {
  /** The id the row's action is sent for; empty when the row has none. */
  readonly targetId: string;
  readonly title: string;
  readonly subtitle: string;
  readonly buttonLabel: string;
  readonly enabled: boolean;
}

/** What a row's button asks of the service. */
export interface ManagementRowAction {
  readonly runnerLabel: string;
  readonly successToast: string;
  readonly clickElement: string;
  readonly clickAction: string;
  /** add_manager's class for a removal; absent for the other lists. */
  readonly roleClass?: number;
}

export const MANAGEMENT_LIST_TEXTS: Readonly<
  Record<
    ManagementListKind,
    { readonly title: string; readonly empty: string; readonly sheetKey: string }
  >
> = {
  mute: {
    title: '禁言列表',
    empty: '当前无禁言用户',
    sheetKey: 'voice-room-management-mute-list-sheet',
  },
  kick: {
    title: '踢出列表',
    empty: '当前无踢出用户',
    sheetKey: 'voice-room-management-kick-list-sheet',
  },
  manager: {
    title: '房间管理',
    empty: '当前暂无管理员',
    sheetKey: 'voice-room-management-manager-list-sheet',
  },
};

const UNKNOWN_USER = '未知用户';

/** A manager row without a role is an admin. */
export function roleCodeOf(row: RoomMuteListItem): number {
  return row.roleClass ?? ROOM_IDENTITY_CODE.manager;
}

/** How a row of the list shows, and whether its button may be used by this viewer. */
export function managementListRow(
  kind: ManagementListKind,
  row: RoomMuteListItem,
  viewer: ListViewer,
): ManagementListRow {
  if (kind === 'manager') {
    const id = row.imId ?? row.userId;
    const role = roleCodeOf(row);
    const identity = RoomIdentity.fromCode(viewer.identityCode, {
      isOwner: viewer.isOwner,
      targetIdentityCode: role,
    });
    return {
      targetId: id,
      title: row.nickname === '' ? id || UNKNOWN_USER : row.nickname,
      subtitle: `${id} · ${role === ROOM_IDENTITY_CODE.hallHost ? '主持' : '管理员'}`,
      buttonLabel: '移除',
      enabled: id !== '' && identity.canSetManager,
    };
  }
  const id = row.memberNo ?? row.userId;
  const extra = kind === 'mute' ? row.muteEndTime : row.remainingTime;
  const extraLabel = kind === 'mute' ? ' · 禁言至 ' : ' · 剩余 ';
  return {
    targetId: row.userId,
    title: row.nickname === '' ? id || UNKNOWN_USER : row.nickname,
    subtitle: extra == null ? id : `${id}${extraLabel}${extra}`,
    buttonLabel: kind === 'mute' ? '解禁' : '解封',
    enabled: row.userId !== '',
  };
}

/** The service call and the texts behind a row's button. */
export function managementRowAction(
  kind: ManagementListKind,
  row: RoomMuteListItem,
): ManagementRowAction {
  switch (kind) {
    case 'mute':
      return {
        runnerLabel: '解除禁言',
        successToast: '已提交解除禁言请求',
        clickElement: 'voice_room_management_manual_mute_click',
        clickAction: 'unmute_from_mute_list',
      };
    case 'kick':
      return {
        runnerLabel: '解封',
        successToast: '已提交解封请求',
        clickElement: 'voice_room_management_unban_confirm_click',
        clickAction: 'unban_from_kick_list',
      };
    case 'manager': {
      const host = roleCodeOf(row) === ROOM_IDENTITY_CODE.hallHost;
      return {
        runnerLabel: host ? '移除主持' : '移除管理员',
        successToast: host ? '已移除主持' : '已移除管理员',
        clickElement: 'voice_room_management_manager_setting_click',
        clickAction: host ? 'remove_hall_host' : 'remove_manager',
        roleClass: host ? RoomRoleClass.host : RoomRoleClass.admin,
      };
    }
  }
}
