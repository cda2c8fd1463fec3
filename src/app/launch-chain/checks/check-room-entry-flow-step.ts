/*
 * Decides whether to offer the recommended room at launch. The session and the room-entry state
 * are checked first, so a signed-out or busy user causes no request. The answer is then reduced to
 * the popup's payload, and the room-entry state is read again before showing. Each way out logs
 * its own message, which makes a skipped popup traceable.
 */
import { hotRoomPopupPayload } from '@/app/launch-chain/checks/hot-room-popup-payload';
import { isLoggedInProvider } from '@/app/launch-chain/checks/is-logged-in-provider';
import {
  LAUNCH_FLOW_TAG,
  withCheckFailureLog,
  type LaunchCheckContext,
} from '@/app/launch-chain/checks/launch-check-context';
import { isRoomEntryBusy } from '@/app/launch-chain/checks/room-entry-providers';
import { HomeLaunchStepResult } from '@/app/launch-chain/home-launch-step-result';
import { apiClientProvider } from '@/core/network/api-client';
import { HomeLaunchPopupType } from '@/models/home-launch-popup-type';

export const HOT_ROOM_IS_OPEN_PATH = 'newApi/v1/live/plus/is_open';

export function checkRoomEntryFlowStep(context: LaunchCheckContext): Promise<HomeLaunchStepResult> {
  const type = HomeLaunchPopupType.roomEntryFlow;
  const { read, logger } = context;
  return withCheckFailureLog(
    context,
    'Room-entry-flow check failed',
    async () => {
      if (!read(isLoggedInProvider)) {
        logger.info(LAUNCH_FLOW_TAG, 'Room-entry-flow skipped: not authenticated');
        return HomeLaunchStepResult.skip(type);
      }
      // The cheap local test comes before the request; its result holds only for this moment,
      // because the await below lets other code run.
      if (isRoomEntryBusy(read)) {
        logger.info(LAUNCH_FLOW_TAG, 'Room-entry-flow skipped: already in or entering a room');
        return HomeLaunchStepResult.skip(type);
      }
      const response = await read(apiClientProvider).get<unknown>(HOT_ROOM_IS_OPEN_PATH, {
        parser: (data) => data,
      });
      if (!response.success || response.data === null || response.data === undefined) {
        logger.info(LAUNCH_FLOW_TAG, 'Room-entry-flow: is_open returned no data');
        return HomeLaunchStepResult.skip(type);
      }
      // Null covers an answer that is not an object as well as a room id that is missing, zero or
      // not a number.
      const payload = hotRoomPopupPayload(response.data);
      if (payload === null) {
        logger.info(LAUNCH_FLOW_TAG, 'Room-entry-flow: is_open has no room');
        return HomeLaunchStepResult.skip(type);
      }
      // A deep link or a push may have started an entry while the request ran.
      if (isRoomEntryBusy(read)) {
        logger.info(
          LAUNCH_FLOW_TAG,
          'Room-entry-flow skipped after is_open: auto-enter won the race',
        );
        return HomeLaunchStepResult.skip(type);
      }
      logger.info(LAUNCH_FLOW_TAG, 'Room-entry-flow: is_open has room, showing dialog', {
        data: { roomId: payload.roomId },
      });
      // The payload is passed on unchanged, so its keys are the ones the dialog receives.
      return HomeLaunchStepResult.show(type, payload);
    },
    () => HomeLaunchStepResult.skip(type),
  );
}
