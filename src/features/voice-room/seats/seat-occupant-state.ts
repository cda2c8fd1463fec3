import { f, valueClass } from '@/models/value';

/** One occupied seat as the seat controller holds it at run time. */
export class SeatOccupantState extends valueClass(
  'SeatOccupantState',
  {
    seatNum: f.int(),
    userId: f.text(),
    userName: f.text(),
    avatarUrl: f.text(),
    charmValue: f.int(),
    /** The charm is known from runtime data, so a zero from a room snapshot must not hide it. */
    hasRuntimeCharm: f.bool(),
    /** The occupant counts as speaking above 10. */
    volume: f.int(),
    isMuted: f.bool(),
    headDressUrl: f.text(),
    rippleUrl: f.text(),
    emojiUrl: f.text(),
    emojiResult: f.text(),
    /** Microseconds since the epoch; 0 when no emoji. */
    emojiAt: f.int(),
  },
  { compared: 'all' },
) {}
