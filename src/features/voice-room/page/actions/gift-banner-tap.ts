/*
 * Builds the callbacks that a tapped link runs on the room page, closed over one provider reader,
 * one room number and one feedback source. Tracking and the web dialog carry the number of the
 * room the user is in, while entering a room uses the tapped target. The dialog and the entry run
 * detached, so a rejection goes to fireAndForget under its own message and the tap does not wait
 * for either.
 */
import { fireAndForget } from '@/core/async/fire-and-forget';
import type { Reader } from '@/core/providers';
import type { RoomLinkTapDeps } from '@/features/gift';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';
import { showResultToast } from '@/features/voice-room/sheets/show-result-toast';
import { roomWebDialogPresenterProvider } from '@/features/voice-room/runtime/consumers/room-web-dialog-request';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { roomEntryCoordinatorProvider } from '@/features/voice-room/session/entry/room-entry-coordinator-provider';
import { RoomEntrySource } from '@/models/room-entry-source';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { withAppNameParam } from '@/features/web';

const TAG = 'voice_room';

/** What a tapped gift banner or system broadcast does from the room page. */
export function roomLinkTapDeps(
  read: Reader,
  roomNum: string,
  feedback: () => FeedbackContext,
): RoomLinkTapDeps {
  return {
    track: (action, elementId, eventName, data) => {
      trackRoomUiClick(read, action, elementId, eventName, roomNum, { extra: data });
    },
    withAppNameParam,
    // feedback is called again for each toast, so the toast uses the context of that moment and
    // not the one from when these deps were built.
    showToast: (text) => {
      showResultToast(feedback(), text);
    },
    // The room's web dialog has no title bar of its own; the page shows its own title.
    openWebDialog: (url) => {
      fireAndForget(
        Promise.resolve(read(roomWebDialogPresenterProvider).open(url, roomNum)),
        TAG,
        'Banner web dialog failed',
      );
    },
    enterRoom: (target) => {
      fireAndForget(
        read(roomEntryCoordinatorProvider).requestEnter(
          new RoomEntryArgs({
            roomNum: target,
            source: RoomEntrySource.direct,
            forceSwitch: false,
          }),
        ),
        TAG,
        'Entering the banner room failed',
      );
    },
  };
}
