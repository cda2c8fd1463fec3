/*
 * Carries a queued member from the API's shape to the app's: `fromDto` copies four fields one to
 * one, and only `nickname` changes its name, to `name`.
 */
import type { SeatQueueEntryDto } from '@/features/voice-room/api/queue/seat-queue-entry-dto';
import { f, valueClass } from '@/models/value';

/** One row of the approval sheet: a queued member. */
export class SeatQueueEntry extends valueClass('SeatQueueEntry', {
  imId: f.text(),
  name: f.text(''),
  avatarUrl: f.text(''),
  memberNo: f.int(0),
}) {
  static fromDto(dto: SeatQueueEntryDto): SeatQueueEntry {
    return new SeatQueueEntry({
      imId: dto.imId,
      name: dto.nickname,
      avatarUrl: dto.avatarUrl,
      memberNo: dto.memberNo,
    });
  }
}
