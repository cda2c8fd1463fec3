import { f, valueClass } from '@/models/value';

/** One mic seat as the server and the IM group attributes describe it. */
export class VoiceRoomSeatDto extends valueClass('VoiceRoomSeatDto', {
  seatIndex: f.int(),
  /** "empty", "occupied" or "locked". */
  status: f.text(),
  userId: f.text(),
  userName: f.text(),
  avatarUrl: f.text(),
  charmValue: f.int(),
  isMuted: f.bool(),
  isHostSeat: f.bool(),
  isLocked: f.bool(),
  headDressUrl: f.text(),
  rippleUrl: f.text(),
}) {}
