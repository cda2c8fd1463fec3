import { SeatStatus } from '@/features/voice-room/audio/seat-status';
import { f, valueClass } from '@/models/value';

/**
 * One seat as the RTC service's seat views show it. The service builds nine empty ones (indexes 0
 * to 8) on entering a room and never changes them, so every other field keeps its default.
 */
export class SeatInfo extends valueClass('SeatInfo', {
  seatIndex: f.int(),
  status: f.enumOf(SeatStatus, SeatStatus.empty),
  userId: f.text().optional(),
  userName: f.text().optional(),
  avatarUrl: f.text().optional(),
  roleLabel: f.text().optional(),
  charmValue: f.int(0),
  volumeLevel: f.int(0),
  isSpeaking: f.bool(false),
  isMuted: f.bool(false),
  headDressUrl: f.text(''),
  rippleUrl: f.text(''),
  isHostSeat: f.bool(false),
  joinedAt: f.any().optional(),
}) {}
