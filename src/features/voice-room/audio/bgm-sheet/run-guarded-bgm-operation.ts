import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import type { Reader } from '@/core/providers';
import type { BgmItem } from '@/features/voice-room/audio/bgm-item';
import { isBgmUrlEmptyError } from '@/features/voice-room/audio/bgm-playback-ports';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';
import { showResultToast } from '@/features/voice-room/sheets/show-result-toast';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';

const TAG = 'bgm';
export const BGM_ACTION_EVENT = 'voice_room_bgm_action_click';
export const BGM_CHAT_MUTED_TEXT = '您已被禁言!';
export const BGM_SEAT_REQUIRED_TEXT = '请上麦后再操作！';
export const BGM_NO_ADDRESS_TEXT = '这首歌暂时无法播放';
/** The host seat and the first mic seat may play music into the room. */
const MUSIC_SEATS: ReadonlySet<number> = new Set([0, 1]);

export type BgmAction = 'play' | 'pause' | 'resume' | 'previous' | 'next';

/** What the panel gives each operation it runs. */
export interface BgmPanelContext {
  readonly read: Reader;
  readonly feedback: FeedbackContext;
  /** The room as shown now. */
  readonly room: () => VoiceRoomModel;
  readonly closeSheet: () => void;
}

export function bgmElementId(action: string): string {
  switch (action) {
    case 'previous':
      return 'voice_room_bgm_previous_click';
    case 'pause':
    case 'resume':
      return 'voice_room_bgm_toggle_click';
    case 'next':
      return 'voice_room_bgm_next_click';
    default:
      return 'voice_room_bgm_play_click';
  }
}

/** Whether the user sits on the host seat or seat 1, by the room's live seats. */
export function isUserOnSeatZeroOrOne(seats: SeatRuntimeState, userId: string): boolean {
  if (userId === '') return false;
  return seats.occupants.some(
    (occupant) => occupant.userId === userId && MUSIC_SEATS.has(occupant.seatNum),
  );
}

function selfSeatIndexOf(seats: SeatRuntimeState): number {
  const seatNum = seats.selfSeatNumber;
  if (seats.selfStatus !== RoomSelfSeatStatus.onSeat || seatNum === null) return -1;
  return seatNum === 0 ? 0 : seatNum - 1;
}

/**
 * Runs an operation that changes what the room hears, for a user on seat 0 or 1 who is not
 * chat-muted; anybody else is told why, and one off those seats loses the sheet too. The
 * operation is not waited for; a song without an address is told to the user.
 */
export function runGuardedBgmOperation(
  context: BgmPanelContext,
  action: BgmAction,
  operation: () => Promise<void>,
  item?: BgmItem,
): void {
  const { read, feedback } = context;
  const room = context.room();
  const { roomNum } = room;
  appLogger.info(TAG, 'Room music operation requested', {
    data: { roomNum, action, bgmId: item?.id ?? null, bgmName: item?.name ?? null },
  });
  const seats = read(seatRuntimeProvider(roomNum));
  const userId = read(currentUserSessionProvider)?.userId ?? '';
  if (!isUserOnSeatZeroOrOne(seats, userId)) {
    appLogger.warning(TAG, 'Room music operation blocked because user is not allowed', {
      data: {
        roomNum,
        action,
        selfSeatIndex: selfSeatIndexOf(seats),
        cachedSelfSeatIndex: room.selfSeatIndex,
        identityCode: room.identityCode,
        anchorId: room.anchorId,
        isLiveOwnerRoom: room.isOwner,
      },
    });
    showResultToast(feedback, BGM_SEAT_REQUIRED_TEXT);
    context.closeSheet();
    return;
  }
  if (room.selfImChatMuted) {
    appLogger.warning(TAG, 'Room music operation blocked because self is chat-muted', {
      data: { roomNum, action },
    });
    showResultToast(feedback, BGM_CHAT_MUTED_TEXT);
    return;
  }
  trackRoomUiClick(read, action, bgmElementId(action), BGM_ACTION_EVENT, roomNum, {
    ...(item === undefined ? {} : { extra: { bgmId: item.id, bgmName: item.name } }),
  });
  fireAndForget(
    operation().catch((error: unknown) => {
      if (!isBgmUrlEmptyError(error)) throw error;
      appLogger.warning(TAG, 'Room music song has no address', {
        data: { roomNum, action, bgmId: item?.id ?? null },
      });
      showResultToast(feedback, BGM_NO_ADDRESS_TEXT);
    }),
    TAG,
    'Room music operation failed',
  );
}
