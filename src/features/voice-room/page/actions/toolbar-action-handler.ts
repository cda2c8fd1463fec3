/*
 * Turns toolbar taps into effects on the room page. A key either changes a page flag, opens a
 * sheet, or calls the seat or audio notifier of the current room. The seat button takes a longer
 * path: toolbarMicBranch picks one of three branches from the room and the user's seat status, and
 * resolveToolbarMicAction logs and runs it. Asynchronous work is started without waiting, and its
 * failures go to the log.
 */
import { assertNever } from '@/core/assert-never';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { isSelfMuted, selfMuteProvider } from '@/im/self-mute-notifier';
import { roomAudioProvider } from '@/features/voice-room/audio/room-audio-provider';
import type { RoomPageDeps } from '@/features/voice-room/page/actions/room-page-action-deps';
import { roomIdentityOf } from '@/features/voice-room/seats/room-member-rights';
import { _VoiceRoomPanel } from '@/features/voice-room/page/voice-room-panel';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import type { RoomToolbarActionKey } from '@/models/room-toolbar-action-key';
import { ROOM_IDENTITY_CODE } from '@/models/room-identity';

const TAG = 'voice_room';
/** Owners of a personal room hold its seat. */
const PERSONAL_ROOM_OWNER_CODES: ReadonlySet<number> = new Set([
  ROOM_IDENTITY_CODE.owner,
  ROOM_IDENTITY_CODE.senior,
]);

/**
 * These strings are both the switch cases and the logged branch values, so renaming one also
 * changes the log.
 */
export type ToolbarMicBranch = 'downSeat' | 'upSeat(direct)' | 'actionSheet(request)';

/** The seat button: off the seat when on one, else straight up unless the queue holds the user. */
export function toolbarMicBranch(
  room: Pick<VoiceRoomModel, 'queueMicMode' | 'identityCode' | 'isOwner'>,
  selfStatus: RoomSelfSeatStatus,
): ToolbarMicBranch {
  // Checked before the queue, so a seated user can leave even in queue mode. With queueMicMode on,
  // a user off the seat gets the request sheet, or goes straight up if their identity may bypass
  // the queue.
  if (selfStatus === RoomSelfSeatStatus.onSeat) return 'downSeat';
  if (room.queueMicMode && !roomIdentityOf(room).canBypassMicQueue) return 'actionSheet(request)';
  return 'upSeat(direct)';
}

/**
 * Needs both a personal room and one of the two listed identity codes; the result is what downSeat
 * is told when the user leaves.
 */
export function isPersonalRoomOwner(room: VoiceRoomModel): boolean {
  return room.isPersonalRoom && PERSONAL_ROOM_OWNER_CODES.has(room.identityCode);
}

/** The toolbar's seat button. */
export function resolveToolbarMicAction(deps: RoomPageDeps): void {
  const room = deps.room();
  const seats = deps.read(seatRuntimeProvider(room.roomNum).notifier);
  const session = deps.read(currentUserSessionProvider);
  // Updates the user's name and avatar before any branch runs, so a seat request finds them
  // already set.
  if (session !== null) seats.updateSelfProfile(session.avatar, session.nickname);
  const mute = deps.read(selfMuteProvider);
  // Read after the profile update, from the provider's state rather than the notifier used for the
  // commands.
  const selfStatus = deps.read(seatRuntimeProvider(room.roomNum)).selfStatus;
  const branch = toolbarMicBranch(room, selfStatus);
  appLogger.info(TAG, 'Toolbar seat action decision (mute diagnostics)', {
    data: {
      roomNum: room.roomNum,
      branch,
      roomSelfIMChatMuted: room.selfImChatMuted,
      liveChatMuted: isSelfMuted(mute),
      liveChatMutedUntil: mute.mutedUntil?.toIso8601String() ?? null,
      needRequest: room.queueMicMode,
      canDirectSeatToggle: roomIdentityOf(room).canBypassMicQueue,
      selfStatus: selfStatus.name,
    },
  });
  switch (branch) {
    case 'downSeat':
      fireAndForget(seats.downSeat(isPersonalRoomOwner(room)), TAG, 'Leaving the seat failed');
      return;
    case 'actionSheet(request)':
      // Opens the sheet with no seat chosen, since the toolbar button does not point at one.
      deps.sheets.openSeatRequestSheet(room);
      return;
    case 'upSeat(direct)':
      fireAndForget(seats.requestUpSeat(room.bossSeat), TAG, 'Taking a seat failed');
      return;
    default:
      assertNever(branch);
  }
}

/** What each toolbar button does. */
export function handleRoomToolAction(
  deps: RoomPageDeps,
  key: RoomToolbarActionKey,
  openMessagesSheet: () => void,
): void {
  const room = deps.room();
  // A function, so the audio notifier is read just for the speaker and microphone keys and the
  // other buttons do not touch it.
  const audio = () => deps.read(roomAudioProvider(room.roomNum).notifier);
  switch (key.name) {
    case 'chat':
      deps.flags.update({ inputOpen: true });
      return;
    case 'emoji':
      deps.flags.update({ openPanel: _VoiceRoomPanel.emoji });
      return;
    case 'tools':
      deps.flags.update({ openPanel: _VoiceRoomPanel.tools });
      return;
    case 'messages':
      // Resets the open panel first, so the emoji or tools panel is not left open under the
      // messages sheet.
      deps.flags.update({ openPanel: _VoiceRoomPanel.none });
      openMessagesSheet();
      return;
    case 'gift':
      deps.sheets.openGiftPanel(room);
      return;
    case 'seat':
      resolveToolbarMicAction(deps);
      return;
    case 'speaker':
      audio().toggleSpeaker();
      return;
    case 'selfMute':
      // Switching the microphone gives a promise, so a failure has to be caught and logged; the
      // speaker switch above is a plain call.
      fireAndForget(audio().toggleMicrophone(), TAG, 'Switching the microphone failed');
      return;
    default:
      // Lets the compiler reject this switch when a key name is added without a case for it.
      assertNever(key);
  }
}
