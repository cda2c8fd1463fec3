import type { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { f, valueClass } from '@/models/value';

export {
  SEAT_INDEX_NOT_LOADED,
  SEAT_INDEX_OFF_SEAT,
} from '@/features/voice-room/model/seat-numbering';

/** The active or minimised room as the session knows it. */
export class ActiveRoomRecord extends valueClass('ActiveRoomRecord', {
  roomNum: f.text(),
  /** The room number stands in until the room data gives the group. */
  imGroupId: f.text(),
  roomType: f.text(),
  coverUrl: f.text(''),
  identityCode: f.int(0),
  /** -2 while the room data is not loaded, -1 off seat, else the 0-based seat index. */
  selfSeatIndex: f.int(),
  isOwner: f.bool(false),
  entryArgs: f.value<RoomEntryArgs>(),
  /** The room session number. */
  sessionId: f.int(),
  selfMicMuted: f.bool(false),
}) {}
