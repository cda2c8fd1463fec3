import { appLogger } from '@/core/logging/app-logger';
import type {
  RoomPageActionDeps,
  RoomPageSheets,
} from '@/features/voice-room/page/actions/room-page-action-deps';

const TAG = 'voice_room';

/** The page's sheet, or a log line saying the room does not offer it yet. */
export function roomPageSheet<K extends keyof RoomPageSheets>(
  deps: RoomPageActionDeps,
  name: K,
): RoomPageSheets[K] {
  const given = deps.sheets?.[name];
  if (given !== undefined) return given;
  const notOffered = () => {
    appLogger.info(TAG, 'Room sheet not offered yet', {
      data: { roomNum: deps.room().roomNum, sheet: name },
    });
  };
  return notOffered;
}
