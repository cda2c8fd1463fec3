/*
 * Carries a room share from the sheet to its end. The chosen target decides the route: the in-app
 * one opens a page with the room as its request, and others go through the API and then the
 * platform's share channel. Failures on the second route are logged and shown as a toast rather
 * than thrown, so awaiting it does not tell a caller whether the share worked.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { RoomPageActionDeps } from '@/features/voice-room/page/actions/room-page-action-deps';
import {
  buildRoomSharePayload,
  SHARE_FAILED_TEXT,
  shareErrorText,
} from '@/features/voice-room/page/actions/room-share-payload';
import { showRoomShareSheet } from '@/features/voice-room/page/actions/room-page-overlays';
import { RoomShareRequest } from '@/features/voice-room/share/room-share-request';
import { RoomShareTargetType } from '@/features/voice-room/session/room-share-target-type';
import { runRoomActionOnce } from '@/features/voice-room/session/room-actions-in-flight';
import { voiceRoomApiProvider } from '@/features/voice-room/session/room-service-providers';
import { MethodChannel } from '@/platform/channels/method-channel';
import { PlatformException } from '@/platform/channels/platform-exception';
import {
  ROOM_SHARE_CHANNEL,
  type RoomShareChannel,
} from '@/platform/channels/contracts/room-share-channel';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { showErrorToast } from '@/shared/widgets/toast/show-toast';

const TAG = 'voice_room';
export const SHARE_TARGETS_PATH = '/voice-room/share-targets';
const roomShareChannel = new MethodChannel<RoomShareChannel>(ROOM_SHARE_CHANNEL);

/** Shares the room to the target: in-app friends by their page, other apps by the host's share. */
export async function shareRoomToTarget(
  deps: RoomPageActionDeps,
  target: RoomShareTargetType,
): Promise<void> {
  const room = deps.room();
  if (target === RoomShareTargetType.inApp) {
    // Awaits the pushed page, and skips both the share record and the platform channel used for
    // other apps.
    await deps.overlays.push(SHARE_TARGETS_PATH, { extra: RoomShareRequest.of(room) });
    return;
  }
  // The key is the action name and room number without the target, so shares of one room to
  // different apps count as the same action.
  await runRoomActionOnce('share', room.roomNum, () => shareToApp(deps, room, target));
}

/** Records the share, then hands it to the host's share of the chosen app. */
async function shareToApp(
  deps: RoomPageActionDeps,
  room: VoiceRoomModel,
  target: RoomShareTargetType,
): Promise<void> {
  const fail = (text: string) => {
    showErrorToast(deps.feedback, text);
  };
  // Common fields for the log entries below, so a failure at any step can be matched to its room
  // and target.
  const data = { roomNum: room.roomNum, target: target.key };
  try {
    const recorded = await deps.read(voiceRoomApiProvider).recordRoomShare(room.roomNum);
    // A refused record ends the share before the other app is involved. The reply's own message is
    // shown if it has text, else the general one.
    if (!recorded.success) {
      appLogger.warning(TAG, 'Room share record API failed before native share', {
        data: { ...data, code: recorded.code, message: recorded.message },
      });
      fail(shareErrorText(recorded.message));
      return;
    }
    await roomShareChannel.invokeMethod('shareRoom', buildRoomSharePayload(room, target));
  } catch (error) {
    // A platform error's message is shown to the user; other errors, such as a failed request, get
    // the fixed text and keep their details in the log.
    if (error instanceof PlatformException) {
      appLogger.error(TAG, 'Native room share failed', {
        data: { ...data, code: error.code, details: error.details },
        error,
      });
      fail(shareErrorText(error.message));
      return;
    }
    appLogger.error(TAG, 'Failed to share room from header action', { data, error });
    fail(SHARE_FAILED_TEXT);
  }
}

/** The share sheet; a chosen target is shared, cancel shares nothing. */
export async function shareRoomFromSheet(deps: RoomPageActionDeps): Promise<void> {
  const target = await showRoomShareSheet(deps.overlays);
  // Undefined means the sheet was dismissed. The sheet is already closing when sharing starts, so
  // errors appear as toasts over the room.
  if (target !== undefined) await shareRoomToTarget(deps, target);
}
