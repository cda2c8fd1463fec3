import { f, valueClass } from '@/models/value';

/** One mic seat as the seat widgets draw it; seat numbers count from 1. */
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
}) {
  static empty(seatNum: number, isMuted: boolean, isLocked: boolean): SeatViewData {
    return new SeatViewData({ seatNum, isMuted, isLocked });
  }
}
