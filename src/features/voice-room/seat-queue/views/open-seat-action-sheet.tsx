/*
 * Opens the action sheet for a seat and carries out the entry the member picks. The entries are
 * worked out from the room and the seat state, the sheet hands back the chosen kind, and a single
 * switch maps that kind to the seat notifier, the lock or mute service, or the queue sheet. The
 * work is started without being awaited, so the opening promise settles once the action has begun,
 * not once it has finished.
 */
import { assertNever } from '@/core/assert-never';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';
import { pushRoomBottomSheet } from '@/features/voice-room/sheets/push-room-bottom-sheet';
import {
  seatActionItems,
  seatFlag,
  type SeatActionKind,
} from '@/features/voice-room/seat-queue/seat-action-items';
import { showSeatQueueSheet } from '@/features/voice-room/seat-queue/views/show-seat-queue-sheet';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { roomMemberManagementProvider } from '@/features/voice-room/management/room-member-management';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { RoomActionSheet } from '@/features/voice-room/sheets/room-action-sheet';
import { showAppSnackBar } from '@/shared/widgets/snack-bar/show-snack-bar';

const TAG = 'voice_room';
const SEAT_CLICK_EVENT = 'voice_room_seat_click';
export const SEAT_SWITCH_TEXTS = {
  locked: '已锁麦',
  unlocked: '已解锁麦位',
  muted: '已设为闭麦位',
  unmuted: '已设为开麦位',
  failed: '麦位操作失败，请稍后重试',
} as const;

/** Switches a seat's lock or mute at the service, then shows it; the snack bar tells how it went. */
async function switchSeat(
  deps: RoomSheetDeps,
  room: VoiceRoomModel,
  seatNum: number,
  flag: 'isLocked' | 'isMuted',
): Promise<void> {
  const seats = deps.read(seatRuntimeProvider(room.roomNum).notifier);
  // The wanted value is fixed before the request and used for the call, the local state and the
  // text alike. With seat 3 unlocked, seatFlag gives false and target is true, so the service is
  // told to lock it rather than to flip it.
  const target = !seatFlag(room, deps.read(seatRuntimeProvider(room.roomNum)), seatNum, flag);
  const management = deps.read(roomMemberManagementProvider);
  try {
    if (flag === 'isLocked') {
      // The service goes first: if it rejects, the setter below is skipped and the seat keeps
      // showing its former state.
      await management.setSeatLock(target, room.roomNum, seatNum);
      seats.setSeatLocked(target, seatNum);
    } else {
      await management.setSeatMute(target, room.roomNum, seatNum);
      seats.setSeatMuted(target, seatNum);
    }
  } catch (error) {
    // Picks the log wording and the data key, so a failed lock logs targetLocked and a failed mute
    // logs targetMuted.
    const locking = flag === 'isLocked';
    appLogger.warning(TAG, locking ? 'Seat lock operation failed' : 'Seat mute operation failed', {
      data: { roomNum: room.roomNum, seatNum, [locking ? 'targetLocked' : 'targetMuted']: target },
      error,
    });
    showAppSnackBar(deps.feedback, SEAT_SWITCH_TEXTS.failed);
    // Leaves before the success text. The error ends here, so the caller's own failure log covers
    // only what throws outside the try.
    return;
  }
  const texts = SEAT_SWITCH_TEXTS;
  // Two choices in one: the flag picks the pair of texts, the target picks within it. For isMuted
  // with target true the text is 已设为闭麦位.
  const done =
    flag === 'isLocked'
      ? target
        ? texts.locked
        : texts.unlocked
      : target
        ? texts.muted
        : texts.unmuted;
  showAppSnackBar(deps.feedback, done);
}

function runSeatAction(
  deps: RoomSheetDeps,
  room: VoiceRoomModel,
  seatNum: number | null,
  kind: SeatActionKind,
): void {
  const roomNum = room.roomNum;
  const seats = deps.read(seatRuntimeProvider(roomNum).notifier);
  // Seat numbers start at 1, so 0 or less counts as no particular seat, just like null: 3 stays 3,
  // 0 becomes null.
  const chosenSeat = seatNum !== null && seatNum >= 1 ? seatNum : null;
  // The action name is built into the event id: move_self gives
  // voice_room_seat_action_move_self_click. The extra data carries seatNum as it was passed in,
  // not the narrowed chosenSeat.
  const trackSeatAction = (action: string, extra: Readonly<Record<string, unknown>>) => {
    trackRoomUiClick(
      deps.read,
      action,
      `voice_room_seat_action_${action}_click`,
      SEAT_CLICK_EVENT,
      roomNum,
      { extra },
    );
  };
  // Gives each started action its own failure text under the shared tag.
  const run = (work: Promise<void>, failure: string) => {
    fireAndForget(work, TAG, failure);
  };
  switch (kind) {
    case 'apply':
      run(seats.applySeat(chosenSeat), 'Applying for a seat failed');
      return;
    case 'cancelQueue':
      run(seats.cancelSeatQueue(), 'Leaving the seat queue failed');
      return;
    case 'upSeat':
      run(seats.requestUpSeat(room.bossSeat, chosenSeat), 'Taking a seat failed');
      return;
    case 'move':
      // Tracked before the move is requested, so fromSeatNum is the seat the member is leaving.
      // The request itself is the same as for upSeat.
      trackSeatAction('move_self', {
        targetSeatNum: seatNum,
        fromSeatNum: deps.read(seatRuntimeProvider(roomNum)).selfSeatNumber,
      });
      run(seats.requestUpSeat(room.bossSeat, chosenSeat), 'Moving to a seat failed');
      return;
    case 'inviteQueue':
      trackSeatAction('invite_to_seat', { targetSeatNum: seatNum });
      run(showSeatQueueSheet(deps.overlays, roomNum), 'Opening the seat queue sheet failed');
      return;
    case 'toggleLock':
    case 'toggleMute':
      // A lock or mute needs a real seat; without one nothing is sent and no message appears.
      if (chosenSeat === null) return;
      run(
        switchSeat(deps, room, chosenSeat, kind === 'toggleLock' ? 'isLocked' : 'isMuted'),
        'Switching a seat failed',
      );
      return;
    default:
      // While each kind has a case above, kind narrows to never here, so a newly added
      // SeatActionKind has to get its own case.
      assertNever(kind);
  }
}

/**
 * The seat action sheet for a seat, or for none (the toolbar's seat button while the member
 * queues): each entry closes the sheet, then acts.
 */
export async function openSeatActionSheet(
  deps: RoomSheetDeps,
  room: VoiceRoomModel,
  seatNum: number | null,
): Promise<void> {
  // Read once, before the sheet opens: the entries stay as they are while it is up, even if the
  // seats change. A lock or mute reads the state again when it runs.
  const seatState = deps.read(seatRuntimeProvider(room.roomNum));
  const items = seatActionItems(room, seatState, seatNum);
  const chosen = await pushRoomBottomSheet<SeatActionKind>(
    deps.overlays,
    'room-seat-action-sheet',
    (close) => (
      <RoomActionSheet
        sheetKey={`room-seat-action-sheet-${room.roomNum}`}
        items={items.map((item) => ({
          label: item.label,
          key: item.key,
          // The tap only closes the sheet with its kind; the action waits until the push has
          // resolved, so the queue sheet is not opened from inside this one.
          onTap: () => {
            close(item.kind);
          },
        }))}
        cancelLabel="取消"
        cancelKey="room-seat-cancel"
        onCancel={() => {
          close();
        }}
      />
    ),
  );
  // Cancelling closes without a kind, which leaves nothing to run.
  if (chosen !== undefined) runSeatAction(deps, room, seatNum, chosen);
}
