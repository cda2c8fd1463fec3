/*
 * Handles a tap on a seat, from decision to effect. It takes the room and the seat state, lets
 * decideSeatTap choose an outcome, logs and tracks the tap, and then opens a user card or seat
 * sheet, shows a notice, or asks the seat notifier for the seat. A blacklisted user is turned away
 * first, before the click is tracked. The sheets are reached through deps.sheets, and the seat
 * request runs unawaited with its failure logged.
 */
import { assertNever } from '@/core/assert-never';
import { appLogger } from '@/core/logging/app-logger';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { isSelfMuted, selfMuteProvider } from '@/im/self-mute-notifier';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';
import type { RoomPageDeps } from '@/features/voice-room/page/actions/room-page-action-deps';
import {
  decideSeatTap,
  isOwnSeat,
  mustQueueForSeat,
  type SeatTapOutcome,
} from '@/features/voice-room/seats/seat-tap-decision';
import { roomIdentityOf } from '@/features/voice-room/seats/room-member-rights';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import type { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { showSnackBarText } from '@/shared/widgets/snack-bar/show-snack-bar';

const TAG = 'voice_room';
export const SEAT_BLACKLISTED_TEXT = '你已经被拉黑';
export const SEAT_LOCKED_TEXT = '该麦位已锁定';

/**
 * Names the click for tracking by who sits there, not by what follows: an empty seat gives
 * 'direct_up_seat' even when the outcome is a locked notice or the action sheet.
 */
function seatClickAction(outcome: SeatTapOutcome, seat: SeatViewData): string {
  if (outcome.kind === 'ownCard') return 'open_self_profile';
  return seat.userId === '' ? 'direct_up_seat' : 'open_profile';
}

/** Takes the user's own name and avatar onto the seat state before a seat of theirs shows it. */
function refreshSelfProfile(deps: RoomPageDeps, roomNum: string): void {
  const session = deps.read(currentUserSessionProvider);
  // With no session there is no name or avatar to copy, so the seat state keeps what it has.
  if (session === null) return;
  deps
    .read(seatRuntimeProvider(roomNum).notifier)
    .updateSelfProfile(session.avatar, session.nickname);
}

/** A tap on any seat, the host seat included: the card, the seat sheet or the seat itself. */
export function onRoomSeatTap(deps: RoomPageDeps, seat: SeatViewData): void {
  const room = deps.room();
  const roomNum = room.roomNum;
  const seatNum = seat.seatNum;
  const seatState = deps.read(seatRuntimeProvider(roomNum));
  // The decision and the tap log below use this one reading of the seat state, so they agree even
  // if the state changes later in the function.
  const outcome = decideSeatTap(room, seat, seatState);
  // Returning here also keeps 'blacklisted' out of the switch below, which therefore needs no case
  // for it.
  if (outcome.kind === 'blacklisted') {
    appLogger.info(TAG, 'Seat tap blocked: self is room seat-blacklisted', {
      data: { roomNum, seatNum },
    });
    showSnackBarText(deps.feedback, SEAT_BLACKLISTED_TEXT);
    return;
  }
  const selfStatus = seatState.selfStatus.name;
  // The log carries both the seat number and a zero-based index: a tap on seat 3 is logged with
  // seatNum 3 and seatIndex 2.
  appLogger.info(TAG, 'Voice room seat tapped', {
    data: {
      roomNum,
      seatNum,
      seatIndex: seatNum - 1,
      isEmptySeat: seat.userId === '',
      targetUserId: seat.userId === '' ? undefined : seat.userId,
      isSelfSeat: isOwnSeat(seatState, seat),
      needRequest: room.queueMicMode,
      canDirectSeatToggle: roomIdentityOf(room).canBypassMicQueue,
      selfStatus,
      selfSeatNum: seatState.selfSeatNumber,
    },
  });
  // An empty user id marks a free seat. It becomes undefined so that the tracking call can leave
  // the field out altogether instead of sending an empty string.
  const targetUserId = seat.userId === '' ? undefined : seat.userId;
  trackRoomUiClick(
    deps.read,
    seatClickAction(outcome, seat),
    'voice_room_seat_item_click',
    'voice_room_seat_click',
    roomNum,
    {
      seatIndex: seatNum - 1,
      ...(targetUserId === undefined ? {} : { targetUserId }),
    },
  );
  // Runs for an empty seat whatever the outcome, and before the switch, so the profile is in place
  // when requestUpSeat is called.
  if (seat.userId === '') refreshSelfProfile(deps, roomNum);
  switch (outcome.kind) {
    case 'ownCard':
      deps.sheets.openUserCard(seat.userId);
      return;
    case 'userCard':
      // Tapping the anchor's seat is tracked a second time, as a profile opening, on top of the
      // general seat click above.
      if (outcome.anchor) {
        trackRoomUiClick(
          deps.read,
          'anchor_avatar',
          'voice_room_header_anchor_avatar_click',
          'voice_room_profile_open',
          roomNum,
          { targetUserId: seat.userId },
        );
      }
      deps.sheets.openUserCard(seat.userId);
      return;
    case 'locked':
      appLogger.info(TAG, 'Locked empty seat tap ignored for audience', {
        data: { roomNum, seatNum, selfStatus },
      });
      showSnackBarText(deps.feedback, SEAT_LOCKED_TEXT);
      return;
    case 'actionSheet':
    case 'upSeat': {
      // The decision is logged for a direct seat request or a queued sheet; an action sheet opened
      // without queueing skips it.
      if (outcome.kind === 'upSeat' || outcome.queued) logUpSeatDecision(deps, seat, selfStatus);
      if (outcome.kind === 'actionSheet') {
        deps.sheets.openSeatActionSheet(room, seatNum);
        return;
      }
      // Asks for the very seat that was tapped, whereas the toolbar's button calls requestUpSeat
      // without a seat number.
      fireAndForget(
        deps.read(seatRuntimeProvider(roomNum).notifier).requestUpSeat(room.bossSeat, seatNum),
        TAG,
        'Taking a seat failed',
      );
      return;
    }
    default:
      // Accepts only a value the cases have ruled out, so a new outcome kind fails type checking
      // here until it gets its own case.
      assertNever(outcome);
  }
}

/**
 * Writes a log entry and changes nothing. The branch is worked out again from mustQueueForSeat
 * rather than taken from the outcome, and the mute fields are recorded without influencing the
 * decision.
 */
function logUpSeatDecision(deps: RoomPageDeps, seat: SeatViewData, selfStatus: string): void {
  const room = deps.room();
  const mute = deps.read(selfMuteProvider);
  const mustQueue = mustQueueForSeat(room, seat);
  appLogger.info(TAG, 'Empty seat tap up-seat decision (mute diagnostics)', {
    data: {
      roomNum: room.roomNum,
      seatNum: seat.seatNum,
      branch: mustQueue ? 'actionSheet(request)' : 'upSeat(direct)',
      roomSelfIMChatMuted: room.selfImChatMuted,
      liveChatMuted: isSelfMuted(mute),
      liveChatMutedUntil: mute.mutedUntil?.toIso8601String() ?? undefined,
      needRequest: room.queueMicMode,
      canDirectSeatToggle: roomIdentityOf(room).canBypassMicQueue,
      selfStatus,
    },
  });
}
