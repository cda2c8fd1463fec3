import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';
import { f, valueClass } from '@/models/value';

/** The room session: where entering, staying in and leaving a room stands. */
export class RoomSessionState extends valueClass('RoomSessionState', {
  lifecycle: f.enumOf(RoomEntryLifecycleState, RoomEntryLifecycleState.idle),
}) {}
