import { StateError } from '@/core/errors/state-error';
import { UnsupportedError } from '@/core/errors/unsupported-error';
import type { Reader } from '@/core/providers';
import { chatLoadErrorText, errorMessageOf } from '@/features/chat';
import type { ActiveRoomRecord } from '@/features/voice-room/model/active-room-record';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

export const NO_ROOM_TO_INVITE_TEXT = '当前没有可邀请的房间';
export const CHAT_ROOM_INVITE_FAILED_TEXT = '邀请入房发送失败，请稍后重试';

export interface ChatPeerRoomInviteDeps {
  readonly read: Reader;
  readonly feedback: FeedbackContext;
  readonly peerUserId: string;
  /** The chat's send of a room invite to its peer (`ChatSessionController.sendRoomInvite`). */
  readonly sendRoomInvite: (peerUserId: string, roomNum: string, thumbUrl: string) => Promise<void>;
  /** The chat page's error log, under the operation "sendRoomInvite". */
  readonly logError: (message: string, error: unknown) => void;
}

/** The room the user can invite into: the one they are in, else the minimised one. */
export function roomToInviteInto(read: Reader): ActiveRoomRecord | null {
  const session = read(roomSessionProvider);
  const room = session.activeRoom ?? session.minimizedRoom;
  return room === null || room.roomNum.trim() === '' ? null : room;
}

/** The chat page's invite of its peer into the user's current room. */
export async function inviteChatPeerToCurrentRoom(deps: ChatPeerRoomInviteDeps): Promise<void> {
  const room = roomToInviteInto(deps.read);
  if (room === null) {
    showInfoToast(deps.feedback, NO_ROOM_TO_INVITE_TEXT);
    return;
  }
  try {
    await deps.sendRoomInvite(deps.peerUserId, room.roomNum, room.coverUrl);
  } catch (error) {
    if (error instanceof UnsupportedError) {
      deps.logError('Send room invite unsupported', error);
      showInfoToast(deps.feedback, errorMessageOf(error));
    } else if (error instanceof StateError) {
      deps.logError('Send room invite failed due to invalid IM state', error);
      showInfoToast(deps.feedback, chatLoadErrorText(error));
    } else {
      deps.logError('Send room invite failed', error);
      showInfoToast(deps.feedback, CHAT_ROOM_INVITE_FAILED_TEXT);
    }
  }
}
