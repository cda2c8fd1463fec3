import { newRoomEntryTraceId } from '@/features/voice-room/model/room-entry-trace-id';
import type { RoomEntryPreview } from '@/features/voice-room/model/room-entry-preview';
import { RoomEntrySource } from '@/models/room-entry-source';
import { f, valueClass } from '@/models/value';

/**
 * What every caller hands over to enter a room. The trace and the preview take no part in
 * equality, so two requests for the same room that differ only in their trace reach the same
 * room data provider. The password prints masked.
 */
export class RoomEntryArgs extends valueClass(
  'RoomEntryArgs',
  {
    roomNum: f.text(),
    source: f.enumOf(RoomEntrySource),
    /** The room password the user typed. */
    password: f.hidden().optional(),
    /** The user whose room is followed or whose invite is used. */
    followerBizId: f.text().optional(),
    /** The user has confirmed leaving a seat in another room. */
    forceSwitch: f.bool(false),
    traceId: f.text().optional(),
    /** Wall-clock milliseconds at which the entry began. */
    traceStartedAtMs: f.int().optional(),
    /** What the caller already shows of the room. */
    preview: f.value<RoomEntryPreview>().optional(),
  },
  { compared: ['roomNum', 'source', 'password', 'followerBizId', 'forceSwitch'] },
) {
  /** These args when they carry a trace id and a start time, else a copy that does. */
  ensureTrace(startedAtMs?: number): this {
    const traceId = this.traceId !== null && this.traceId !== '' ? this.traceId : null;
    const traceStartedAtMs =
      this.traceStartedAtMs !== null && this.traceStartedAtMs > 0 ? this.traceStartedAtMs : null;
    if (traceId !== null && traceStartedAtMs !== null) return this;
    return this.copyWith({
      traceId: traceId ?? newRoomEntryTraceId(),
      traceStartedAtMs: traceStartedAtMs ?? startedAtMs ?? Date.now(),
    });
  }
}
