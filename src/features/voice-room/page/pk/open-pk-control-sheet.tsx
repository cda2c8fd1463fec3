/*
 * Shows the PK control sheet and carries out the one choice it returns. The buttons only close the
 * sheet with their choice; the action starts after the sheet has closed. Sheet and action use the
 * same room model, so a change of the room's PK switch or state while the sheet is open is not
 * seen by either.
 */
import { fireAndForget } from '@/core/async/fire-and-forget';
import { isPkSwitchOn, PkControlSheet, pkRoomRequestsProvider } from '@/features/pk';
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';
import { showResultToast } from '@/features/voice-room/sheets/show-result-toast';
import { PK_CLICK_EVENT, type PkPageActions } from '@/features/voice-room/page/pk/pk-page-actions';
import { runRoomPlayAction } from '@/features/voice-room/sheets/run-room-play-action';
import { pushRoomBottomSheet } from '@/features/voice-room/sheets/push-room-bottom-sheet';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

const TAG = 'room_pk';
const RUNNING_INVITE_TEXT = 'PK进行中，请先退出后再发起新邀请';
/** The room's PK state value while a battle runs. */
const PK_RUNNING = 1;

/**
 * Only the value 1 counts as running; 0, 2 or any other state does not.
 */
const isPkRunning = (pkState: number): boolean => pkState === PK_RUNNING;

type ControlChoice = 'switch' | 'invite' | 'exit';

async function runChoice(
  deps: RoomSheetDeps,
  actions: PkPageActions,
  room: VoiceRoomModel,
  choice: ControlChoice,
): Promise<void> {
  const { read, feedback } = deps;
  const switchOn = isPkSwitchOn(room.pkSwitch);
  const running = isPkRunning(room.pkState);
  // Each branch tracks its click before acting, so an invitation that is then refused is still
  // counted.
  const track = (action: string, elementId: string) => {
    trackRoomUiClick(read, action, elementId, PK_CLICK_EVENT, room.roomNum);
  };
  switch (choice) {
    case 'switch': {
      // The action is named after what the tap will do, not the present state: with the switch on,
      // it tracks close_pk and sends switchPk(false).
      track(switchOn ? 'close_pk' : 'open_pk', 'voice_room_pk_toggle_click');
      const open = !switchOn;
      await runRoomPlayAction(
        open ? '开启 PK' : '关闭 PK',
        feedback,
        () => read(pkRoomRequestsProvider).switchPk(open),
        room.roomNum,
        open ? '已开启 PK 开关' : '已关闭 PK 开关',
      );
      return;
    }
    case 'invite':
      track('open_invite', 'voice_room_pk_invite_click');
      // A running battle stops here with a toast, so enablePk is not reached.
      if (running) {
        showResultToast(feedback, RUNNING_INVITE_TEXT);
        return;
      }
      actions.enablePk();
      return;
    case 'exit':
      track('open_exit_confirm', 'voice_room_pk_exit_click');
      actions.quitPk(running);
      return;
  }
}

/** The function panel's PK sheet: the room's switch, an invitation, and the exit of a running PK. */
export async function openPkControlSheet(
  deps: RoomSheetDeps,
  actions: PkPageActions,
  room: VoiceRoomModel,
): Promise<void> {
  const choice = await pushRoomBottomSheet<ControlChoice>(
    deps.overlays,
    'pk-control-sheet',
    (close) => (
      <PkControlSheet
        switchOn={isPkSwitchOn(room.pkSwitch)}
        running={isPkRunning(room.pkState)}
        onSwitch={() => {
          close('switch');
        }}
        onInvite={() => {
          close('invite');
        }}
        onExit={() => {
          close('exit');
        }}
      />
    ),
  );
  // The sheet was closed without a button, so nothing is tracked or sent.
  if (choice === undefined) return;
  // Not awaited: the caller's promise settles once the sheet is gone, and a failing action is
  // reported under the tag instead of rejecting it.
  fireAndForget(runChoice(deps, actions, room, choice), TAG, 'PK control sheet action failed');
}
