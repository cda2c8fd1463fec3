/*
 * Lets a room's name, notice and password be changed from the room page. An edit asks for a text
 * through `askText`, gives up with false when there is none, and otherwise hands `save` two
 * descriptions of the change: one for the service and one for the cached room. `save` sends the
 * first and applies the second only on success, so the page does not show a setting the service
 * refused. Turning the password off skips the question and goes straight to `save`.
 */
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { roomSettingActionsProvider } from '@/features/voice-room/settings/room-setting-actions';
import { showResultToast } from '@/features/voice-room/sheets/show-result-toast';
import { runRoomPlayAction } from '@/features/voice-room/sheets/run-room-play-action';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import {
  roomStatesProvider,
  type RoomInfoUpdate,
} from '@/features/voice-room/session/room-states-provider';
import type { RoomSettingUpdate } from '@/features/voice-room/settings/room-setting-actions';
import { showTextInputDialog } from '@/shared/widgets/text-input/show-text-input-dialog';

/**
 * The maximum lengths are only handed to the dialog as its limit; the flows below do not check
 * them again.
 */
export const ROOM_NAME_MAX_LENGTH = 10;
export const ROOM_NOTICE_MAX_LENGTH = 200;
export const ROOM_PASSWORD_MAX_LENGTH = 20;
/**
 * Inclusive: a password of 4 characters passes, one of 3 does not.
 */
export const ROOM_PASSWORD_MIN_LENGTH = 4;
export const PASSWORD_TOO_SHORT_TEXT = '密码位数必须为4位以上';

/**
 * Narrowed to what the flows use, so a caller need not supply the rest of the sheet dependencies.
 */
export type RoomSettingFlowDeps = Pick<
  RoomSheetDeps,
  'read' | 'overlays' | 'feedback' | 'isMounted'
>;

/**
 * Saves through the settings repository; the cached room shows the change only once the
 * service took it, so a refused save leaves the room as it was.
 */
async function save(
  deps: RoomSettingFlowDeps,
  room: VoiceRoomModel,
  action: { readonly title: string; readonly successToast: string },
  update: RoomSettingUpdate,
  cached: RoomInfoUpdate,
): Promise<boolean> {
  const saved = await runRoomPlayAction(
    action.title,
    deps.feedback,
    () => deps.read(roomSettingActionsProvider).updateRoomSetting(room.roomNum, update),
    room.roomNum,
    action.successToast,
  );
  // `cached` is separate from `update` because the two sides name things differently: a new
  // password goes out as `lock` and `password`, while the cached room only gets
  // `isPasswordRequired`.
  if (saved) deps.read(roomStatesProvider.notifier).updateRoomInfo(room.roomNum, cached);
  return saved;
}

/** The dialog's text, or null when dismissed, empty or the page is gone. */
async function askText(
  deps: RoomSettingFlowDeps,
  options: Parameters<typeof showTextInputDialog>[1],
): Promise<string | null> {
  const text = await showTextInputDialog(deps.overlays, options);
  // The page can close while the dialog is open, so `isMounted` is asked after the wait. Null
  // makes the calling edit return false before any request.
  if (text === null || text === '' || !deps.isMounted()) return null;
  return text;
}

/**
 * Starts from the current name. A text confirmed unchanged is not filtered out and is saved like a
 * new one.
 */
export async function editRoomName(deps: RoomSettingFlowDeps, room: VoiceRoomModel) {
  const name = await askText(deps, {
    title: '修改房间名字',
    hint: '请输入房间名字',
    initialText: room.title,
    maxLength: ROOM_NAME_MAX_LENGTH,
  });
  if (name === null) return false;
  return save(
    deps,
    room,
    { title: '修改房间名字', successToast: '修改成功' },
    { name },
    {
      title: name,
    },
  );
}

export async function editRoomNotice(deps: RoomSettingFlowDeps, room: VoiceRoomModel) {
  // One text under two names: the service takes it as `notification`, the cached room keeps it as
  // `announcement`.
  const notification = await askText(deps, {
    title: '修改房间公告',
    hint: '请输入房间公告',
    initialText: room.announcement,
    maxLength: ROOM_NOTICE_MAX_LENGTH,
  });
  if (notification === null) return false;
  return save(
    deps,
    room,
    { title: '修改房间公告', successToast: '修改成功' },
    { notification },
    { announcement: notification },
  );
}

/** Sets a new room password (at least 4 characters); the text is never logged. */
export async function editRoomPassword(deps: RoomSettingFlowDeps, room: VoiceRoomModel) {
  // No `initialText` here, unlike the name and the notice: the dialog is not given the current
  // password, and what is typed is obscured.
  const password = await askText(deps, {
    title: room.isPasswordRequired ? '修改暗号' : '房间暗号',
    hint: '请输入4位及以上暗号',
    maxLength: ROOM_PASSWORD_MAX_LENGTH,
    obscureText: true,
  });
  if (password === null) return false;
  // The dialog is given only a maximum, so the minimum is enforced here. A short text ends the
  // flow with a toast and no request; the dialog does not reopen.
  if (password.length < ROOM_PASSWORD_MIN_LENGTH) {
    showResultToast(deps.feedback, PASSWORD_TOO_SHORT_TEXT);
    return false;
  }
  return save(
    deps,
    room,
    { title: '设置暗号', successToast: '设置成功' },
    { lock: true, password },
    { isPasswordRequired: true },
  );
}

/** Turns the room password off at once, without asking. */
export function clearRoomPassword(deps: RoomSettingFlowDeps, room: VoiceRoomModel) {
  // Sends `lock: false` with no password. Without a dialog there is no wait before the request, so
  // no mounted check is needed first.
  return save(
    deps,
    room,
    { title: '关闭暗号', successToast: '已关闭房间暗号' },
    { lock: false },
    { isPasswordRequired: false },
  );
}
