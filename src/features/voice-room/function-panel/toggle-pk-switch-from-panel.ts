/*
 * Flips the room's cross-room PK behind a confirmation dialog. The target value is worked out
 * once, before the dialog opens, and then picks the question, the tracked action, the service call
 * and the value handed to the panel. A cancel is tracked and ends there; a caller that is gone by
 * then ends it silently.
 */
import { isPkSwitchOn, pkRoomRequestsProvider } from '@/features/pk';
import type { RoomFunctionCall } from '@/features/voice-room/function-panel/room-function-call';
import { runRoomPlayAction } from '@/features/voice-room/sheets/run-room-play-action';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';
import { RoomPlayActionKey } from '@/models/room-play-action-key';
import { showConfirmDialog } from '@/shared/widgets/dialogs/show-confirm-dialog';

const CLICK_ELEMENT = 'voice_room_pk_invite_click';
const PK_CLICK_EVENT = 'voice_room_pk_action_click';

/**
 * The function panel's "PK邀请" toggle: asks first, then switches the room's cross-room PK and
 * tells the panel the new value once the service took it.
 */
export async function togglePkSwitchFromPanel({
  deps,
  current,
  onChanged,
}: RoomFunctionCall): Promise<void> {
  const room = deps.room();
  // A `current` of false still counts, since ?? passes over only null and undefined: false gives
  // open = true whatever room.pkSwitch holds.
  const open = !(current ?? isPkSwitchOn(room.pkSwitch));
  const track = (action: string) => {
    trackRoomUiClick(deps.read, action, CLICK_ELEMENT, PK_CLICK_EVENT, room.roomNum);
  };
  const confirmed = await showConfirmDialog(deps.overlays, {
    title: '提示',
    message: open ? '是否确认开启跨房PK' : '是否确认关闭跨房PK',
    cancelText: '否',
    confirmText: '是',
  });
  // Checked before the answer, so once the panel has gone neither a yes nor a no is tracked or
  // sent.
  if (!deps.isMounted()) return;
  if (!confirmed) {
    track('toggle_cancel');
    return;
  }
  // Tracked before the request, so the confirmed tap counts even when the service then refuses.
  track(open ? 'toggle_open' : 'toggle_close');
  const succeeded = await runRoomPlayAction(
    open ? '开启跨房 PK' : '关闭跨房 PK',
    deps.feedback,
    () => deps.read(pkRoomRequestsProvider).switchPk(open),
    room.roomNum,
    open ? '已开启跨房 PK' : '已关闭跨房 PK',
  );
  if (succeeded) onChanged(RoomPlayActionKey.pkInvite, open);
}
