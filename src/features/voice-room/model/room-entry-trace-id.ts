let sequence = 0;

/**
 * A new id joining the trace records of one room entry: the wall clock in microseconds and a
 * process-wide sequence, so two ids made in the same microsecond still differ.
 */
export function newRoomEntryTraceId(nowMs: number = Date.now()): string {
  sequence += 1;
  return `room_entry_${String(Math.trunc(nowMs * 1000))}_${String(sequence)}`;
}
