/**
 * What the audio hub reads of the service's rooms. The service's seat table is its one source:
 * the hub keeps no seat state of its own and asks again on every entry, publish and seat write.
 */
export interface RtcRoomSeats {
  /** Whether the user is inside the room now: entered and not yet left or put out. */
  isInside(roomId: string, userId: string): boolean;
  /** Whether the user sits on one of the room's seats, host seat included, that is not muted. */
  mayPublish(roomId: string, userId: string): boolean;
}
