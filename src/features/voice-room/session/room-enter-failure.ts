import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import type { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { exceptionClass, f } from '@/models/value';

/** Why a room entry failed, with the text for the user and the request that failed. */
export class RoomEnterFailure extends exceptionClass('RoomEnterFailure', {
  type: f.enumOf(RoomEnterFailureType),
  message: f.text(),
  args: f.value<RoomEntryArgs>().optional(),
}) {
  override toString(): string {
    return `RoomEnterFailure(type: ${String(this.type)}, message: ${this.message})`;
  }
}
