import { fireAndForget } from '@/core/async/fire-and-forget';
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';
import { AddManagerSheet } from '@/features/voice-room/management/views/add-manager-sheet';
import {
  ManagementListSheet,
  type ManagementListButton,
} from '@/features/voice-room/management/views/management-list-sheet';
import {
  managementRowAction,
  type ListViewer,
  type ManagementListKind,
} from '@/features/voice-room/management/management-list-rows';
import { runRoomPlayAction } from '@/features/voice-room/sheets/run-room-play-action';
import { pushRoomBottomSheet } from '@/features/voice-room/sheets/push-room-bottom-sheet';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import {
  RoomRoleClass,
  roomMemberManagementProvider,
} from '@/features/voice-room/management/room-member-management';
import type { RoomMemberSearchResult } from '@/features/voice-room/management/room-member-search-result';
import type { RoomMuteListItem } from '@/features/voice-room/seats/room-mute-list-item';
import { roomSeatRequestsProvider } from '@/features/voice-room/seats/room-seat-requests';
import { roomRoleButtonsFor } from '@/features/voice-room/management/room-role-buttons';
import { showConfirmDialog } from '@/shared/widgets/dialogs/show-confirm-dialog';
import { showAppSnackBar } from '@/shared/widgets/snack-bar/show-snack-bar';
import { showTextInputDialog } from '@/shared/widgets/text-input/show-text-input-dialog';

const TAG = 'voice_room_management';
const CLICK_EVENT = 'voice_room_management_action_click';
export const MANAGEMENT_DENIED_TEXTS = {
  muteList: '当前身份无权限查看禁言列表',
  kickList: '当前身份无权限查看踢出列表',
  addManager: '当前身份无权限添加管理员',
  unban: '当前身份无权限解封用户',
} as const;

/** What the management sheets need of the room page. */
export type ManagementSheetDeps = Pick<RoomSheetDeps, 'read' | 'overlays' | 'feedback'>;

function viewerOf(room: VoiceRoomModel): ListViewer {
  return { identityCode: room.identityCode, isOwner: room.isOwner };
}

const mayAddManager = (room: VoiceRoomModel) =>
  room.identity.canSetHallHost || room.identity.canSetManager;

function track(
  deps: ManagementSheetDeps,
  room: VoiceRoomModel,
  elementId: string,
  action: string,
  targetUserId?: string,
): void {
  trackRoomUiClick(
    deps.read,
    action,
    elementId,
    CLICK_EVENT,
    room.roomNum,
    targetUserId === undefined ? {} : { targetUserId },
  );
}

/** The service call behind a row's button. */
function rowRequest(
  deps: ManagementSheetDeps,
  kind: ManagementListKind,
  room: VoiceRoomModel,
  row: RoomMuteListItem,
  roleClass: number | undefined,
): Promise<void> {
  const management = deps.read(roomMemberManagementProvider);
  switch (kind) {
    case 'mute':
      return management.muteUser(false, room.roomNum, row.userId);
    case 'kick':
      return management.unbanUser(row.userId, room.roomNum);
    case 'manager':
      return management.addManager(
        false,
        roleClass ?? RoomRoleClass.admin,
        room.roomNum,
        row.imId ?? row.userId,
        row.nickname,
      );
  }
}

/** Shows a list sheet; settles with what its footer closed it with, if anything. */
function showList<T>(
  deps: ManagementSheetDeps,
  room: VoiceRoomModel,
  kind: ManagementListKind,
  load: () => Promise<readonly RoomMuteListItem[] | null>,
  buttons: (close: (next?: T) => void) => readonly ManagementListButton[],
): Promise<T | undefined> {
  const act = async (row: RoomMuteListItem) => {
    const action = managementRowAction(kind, row);
    track(deps, room, action.clickElement, action.clickAction, row.imId ?? row.userId);
    return await runRoomPlayAction(
      action.runnerLabel,
      deps.feedback,
      () => rowRequest(deps, kind, room, row, action.roleClass),
      room.roomNum,
      action.successToast,
    );
  };
  return pushRoomBottomSheet<T>(deps.overlays, `management-list-${kind}`, (close) => (
    <ManagementListSheet
      kind={kind}
      viewer={viewerOf(room)}
      load={load}
      act={act}
      buttons={buttons(close)}
    />
  ));
}

const closeButton = (
  deps: ManagementSheetDeps,
  room: VoiceRoomModel,
  action: string,
  close: () => void,
): ManagementListButton => ({
  label: '关闭',
  testId: 'management-list-close',
  enabled: true,
  onTap: () => {
    track(deps, room, 'voice_room_management_close_click', action);
    close();
  },
});

/** The room's chat-muted members, each with "解禁". */
export async function openMuteListSheet(
  deps: ManagementSheetDeps,
  room: VoiceRoomModel,
): Promise<void> {
  if (!room.identity.canMuteUser) {
    showAppSnackBar(deps.feedback, MANAGEMENT_DENIED_TEXTS.muteList);
    return;
  }
  await showList<never>(
    deps,
    room,
    'mute',
    () => deps.read(roomSeatRequestsProvider).readMuteListForRoom(room.roomNum),
    (close) => [closeButton(deps, room, 'close_mute_list', close)],
  );
}

/** The members kicked out of the room, each with "解封", and the manual unban. */
export async function openKickOutListSheet(
  deps: ManagementSheetDeps,
  room: VoiceRoomModel,
): Promise<void> {
  if (!room.identity.canKickUser) {
    showAppSnackBar(deps.feedback, MANAGEMENT_DENIED_TEXTS.kickList);
    return;
  }
  const next = await showList<'manualUnban'>(
    deps,
    room,
    'kick',
    () => deps.read(roomMemberManagementProvider).readKickOutListForRoom(room.roomNum),
    (close) => [
      {
        label: '手动输入解封',
        testId: 'management-list-manual-unban',
        enabled: true,
        onTap: () => {
          track(deps, room, 'voice_room_management_unban_confirm_click', 'open_manual_unban');
          close('manualUnban');
        },
      },
      closeButton(deps, room, 'close_kick_list', close),
    ],
  );
  if (next === 'manualUnban') await promptManualUnban(deps, room);
}

/** The room's managers and hosts, each with "移除", and "新增". */
export async function openManagerListSheet(
  deps: ManagementSheetDeps,
  room: VoiceRoomModel,
): Promise<void> {
  const next = await showList<'addManager'>(
    deps,
    room,
    'manager',
    () => deps.read(roomMemberManagementProvider).readManagerListForRoom(room.roomNum),
    (close) => [
      {
        label: '新增',
        testId: 'management-list-add',
        enabled: mayAddManager(room),
        onTap: () => {
          close('addManager');
        },
      },
      closeButton(deps, room, 'close_manager_list', close),
    ],
  );
  if (next === 'addManager') await openAddManagerSheet(deps, room);
}

/** Asks for a member id and lifts their kick. */
export async function promptManualUnban(
  deps: ManagementSheetDeps,
  room: VoiceRoomModel,
): Promise<void> {
  if (!room.identity.canKickUser) {
    showAppSnackBar(deps.feedback, MANAGEMENT_DENIED_TEXTS.unban);
    return;
  }
  const text = await showTextInputDialog(deps.overlays, { title: '解封操作', hint: '输入用户ID' });
  const element = 'voice_room_management_unban_confirm_click';
  if (text === null || text === '') {
    track(deps, room, element, 'unban_input_cancel');
    return;
  }
  track(deps, room, element, 'unban_confirm', text);
  await runRoomPlayAction(
    '解封',
    deps.feedback,
    () => deps.read(roomMemberManagementProvider).unbanUser(text),
    room.roomNum,
    '已提交解封请求',
  );
}

/** Confirms the role for the found member, then gives it. */
async function confirmSetRoomRole(
  deps: ManagementSheetDeps,
  room: VoiceRoomModel,
  result: RoomMemberSearchResult,
  role: 'admin' | 'host',
): Promise<void> {
  const roleName = role === 'host' ? '主持' : '管理员';
  const name = result.nickname === '' ? String(result.memberNo) : result.nickname;
  const confirmed = await showConfirmDialog(deps.overlays, {
    title: `设置${roleName}`,
    message: `确认将【${name}】在【${room.title}】设置为${roleName}？`,
    cancelText: '取消',
    confirmText: '确认',
  });
  if (!confirmed) return;
  await runRoomPlayAction(
    `设为${roleName}`,
    deps.feedback,
    () =>
      deps
        .read(roomMemberManagementProvider)
        .addManager(
          true,
          role === 'host' ? RoomRoleClass.host : RoomRoleClass.admin,
          room.roomNum,
          result.userId,
          result.nickname,
        ),
    room.roomNum,
    `已设为${roleName}`,
  );
}

/** Finds a member by number and makes them an admin or a host. */
export async function openAddManagerSheet(
  deps: ManagementSheetDeps,
  room: VoiceRoomModel,
): Promise<void> {
  if (!mayAddManager(room)) {
    showAppSnackBar(deps.feedback, MANAGEMENT_DENIED_TEXTS.addManager);
    return;
  }
  const chosen = await pushRoomBottomSheet<{
    readonly result: RoomMemberSearchResult;
    readonly role: 'admin' | 'host';
  }>(deps.overlays, 'management-add-manager', (close) => (
    <AddManagerSheet
      search={(memberNo) =>
        deps.read(roomMemberManagementProvider).seekUser(memberNo, room.roomNum)
      }
      rolesFor={(result) => roomRoleButtonsFor(room, result.roleClass)}
      onChoose={(result, role) => {
        close({ result, role });
      }}
      onHint={(text) => {
        showAppSnackBar(deps.feedback, text);
      }}
    />
  ));
  if (chosen !== undefined) {
    fireAndForget(
      confirmSetRoomRole(deps, room, chosen.result, chosen.role),
      TAG,
      'Setting a room role failed',
    );
  }
}
