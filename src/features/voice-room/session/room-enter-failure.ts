import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import { f, valueClass } from '@/models/value';

/** Why a room entry failed, with the text for the user. */
export class RoomEnterFailure extends valueClass('RoomEnterFailure', {
  type: f.enumOf(RoomEnterFailureType),
  message: f.text(),
}) {}
