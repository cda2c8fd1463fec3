/*
 * Takes one invite through three steps: the chat ban check, the share record, and the private
 * message with the card. A step that fails shows a single toast and ends the flow with the page
 * still open. Record and send failures are logged and not rethrown, so the returned promise
 * resolves for them too and does not tell the caller how the invite went.
 */
import { appLogger } from '@/core/logging/app-logger';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import type { Reader } from '@/core/providers';
import { checkSelfMuteBeforeSend } from '@/features/chat';
import { imApiProvider } from '@/im/im-api-provider';
import { INVITE_MESSAGE_TEXT } from '@/im/im-message-payloads';
import { buildRoomInvitePayload, DEFAULT_INVITER_NAME } from '@/im/room-invite-payload';
import { selfMuteProvider } from '@/im/self-mute-notifier';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import {
  showErrorToast,
  showSuccessToast,
  showWarningToast,
} from '@/shared/widgets/toast/show-toast';
import { extractErrorCode, shareTargetConversationId } from './room-invite-ids';
import { roomShareRecorderProvider, RoomShareRefusedError } from './room-share-recorder';
import type { RoomShareRequest } from './room-share-request';

const TAG = 'voice_room';
export const INVITE_SENT_TEXT = '已发送';
export const RECORD_FAILED_TEXT = '分享失败，请稍后重试';
export const INVITE_SEND_FAILED_TEXT = '邀请发送失败，请稍后重试';

/** Where an invite is sent from: the page's feedback, and how the page closes on success. */
export interface InAppInviteDeps {
  readonly read: Reader;
  readonly feedback: FeedbackContext;
  readonly close: () => void;
}

function inviterName(read: Reader): string {
  // A missing session and a blank nickname both end as an empty string, so both give the default
  // name.
  const nickname = read(currentUserSessionProvider)?.nickname.trim() ?? '';
  return nickname === '' ? DEFAULT_INVITER_NAME : nickname;
}

/**
 * Invites one user into the room: the share is recorded on the service first (a refusal sends
 * nothing), then the invite card goes to the user as a private message.
 */
export async function sendInAppRoomInvite(
  deps: InAppInviteDeps,
  peerUserId: string,
  room: RoomShareRequest,
): Promise<void> {
  const { read } = deps;
  // Has to come before the record: checked later, a banned user would leave a share on the service
  // without any message sent.
  const banned = checkSelfMuteBeforeSend(read(selfMuteProvider), 'share');
  if (banned !== null) {
    showWarningToast(deps.feedback, banned);
    return;
  }
  const name = inviterName(read);
  const payload = buildRoomInvitePayload(room, name, peerUserId);
  // Used for logging only; the record and the send both take the bare `peerUserId`. For 100002 the
  // logs show c2c_100002.
  const conversationId = shareTargetConversationId(peerUserId);
  const { roomNum } = room;
  const businessId = payload.businessID ?? null;
  appLogger.debug(TAG, 'Room invite flow start', {
    data: {
      roomNum,
      inviterName: name,
      peerUserId,
      conversationId,
      businessId,
      payloadHasImId: 'im_id' in payload,
      payloadKeys: Object.keys(payload).join(','),
    },
  });
  const flow = { roomNum, peerUserId, conversationId };
  // Record and send have separate try blocks because each failure has its own toast, and a failed
  // record must return before anything is sent.
  try {
    appLogger.debug(TAG, 'Recording room invite via API', { data: flow });
    await read(roomShareRecorderProvider).recordInAppShare(roomNum, peerUserId);
    appLogger.debug(TAG, 'Room invite record API success', { data: flow });
  } catch (error) {
    appLogger.error(TAG, 'Failed to record room invite share', {
      data: {
        roomNum,
        targetUserId: peerUserId,
        conversationId,
        errorCode: extractErrorCode(error),
        apiError: error instanceof Error ? error.message : String(error),
      },
      error,
    });
    // Only a refusal carries text meant for the user; other errors keep theirs in the log. The
    // recorder has already turned a blank message into null, so `??` is enough to reach the
    // fallback.
    const text = error instanceof RoomShareRefusedError ? error.serviceMessage : null;
    showErrorToast(deps.feedback, text ?? RECORD_FAILED_TEXT);
    return;
  }
  // Serialised once, so the logged length belongs to the very string that is sent. It counts
  // UTF-16 units, not bytes.
  const data = JSON.stringify(payload);
  try {
    appLogger.debug(TAG, 'Sending room invite custom IM message', {
      data: { ...flow, payloadLength: data.length },
    });
    await read(imApiProvider).sendCustomMessage(
      data,
      INVITE_MESSAGE_TEXT,
      INVITE_MESSAGE_TEXT,
      peerUserId,
    );
  } catch (error) {
    appLogger.error(TAG, 'Failed to send room invite IM message', {
      data: {
        roomNum,
        targetUserId: peerUserId,
        conversationId,
        errorCode: extractErrorCode(error),
      },
      error,
    });
    // The share recorded above stays on the service, and another tap runs the whole flow again,
    // with a new record request.
    showErrorToast(deps.feedback, INVITE_SEND_FAILED_TEXT);
    return;
  }
  appLogger.debug(TAG, 'Room invite IM message sent', { data: { ...flow, businessId } });
  showSuccessToast(deps.feedback, INVITE_SENT_TEXT);
  // The user may have left the page during the two awaits. Closing is then skipped, since the
  // page's `close` is its back action and could leave whatever is shown by now.
  if (deps.feedback.mounted) deps.close();
}
