import { f, valueClass } from '@/models/value';

/** The flags an empty seat may still carry. */
export interface EmptySeatFlags {
  readonly isLocked?: boolean;
  readonly isMuted?: boolean;
}

/** One seat as the seat cells draw it: 0 the host seat, 1…8 the mic seats. */
export class SeatViewData extends valueClass('SeatViewData', {
  seatNum: f.int(),
  userId: f.text(''),
  userName: f.text(''),
  avatarUrl: f.text(''),
  charmValue: f.int(0),
  roleLabel: f.text().optional(),
  headDressUrl: f.text(''),
  rippleUrl: f.text(''),
  isSpeaking: f.bool(false),
  isMuted: f.bool(false),
  isLocked: f.bool(false),
  badgeText: f.text(''),
  levelText: f.text(''),
  identityCode: f.int(0),
  emojiUrl: f.text(''),
  emojiResult: f.text(''),
  /** When the last seat emoji came; a new one keys a new emoji view, so it plays anew. */
  emojiAt: f.int(0),
}) {
  static empty(
    seatNum: number,
    { isLocked = false, isMuted = false }: EmptySeatFlags = {},
  ): SeatViewData {
    return new SeatViewData({ seatNum, isMuted, isLocked });
  }
}
