import { intOf, textOf } from '@/features/voice-room/api/enter-answer-readers';
import { asJsonList, asJsonMap, type JsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';

/** One queued member as the queue list answers it. */
export class SeatQueueEntryDto extends valueClass('SeatQueueEntryDto', {
  imId: f.text(''),
  nickname: f.text(''),
  avatarUrl: f.text(''),
  sex: f.int(0),
  age: f.int(0),
  memberNo: f.int(0),
}) {
  static fromJson(map: JsonMap): SeatQueueEntryDto {
    return new SeatQueueEntryDto({
      imId: textOf(map, ['im_id', 'imId', 'user_id', 'userId']) ?? '',
      nickname: textOf(map, ['nickname', 'name', 'user_name', 'userName']) ?? '',
      avatarUrl: textOf(map, ['avatar', 'avatar_url', 'avatarUrl']) ?? '',
      sex: intOf(map, ['sex']) ?? 0,
      age: intOf(map, ['age']) ?? 0,
      memberNo: intOf(map, ['member_no', 'memberNo']) ?? 0,
    });
  }
}

/**
 * The queue in the order the service holds it: the data itself when it is a list, else its
 * "data" list; anything that is no object, and entries naming no member, are left out.
 */
export function parseSeatQueueList(data: unknown): SeatQueueEntryDto[] {
  const rows = asJsonList(data) ?? asJsonList(asJsonMap(data)?.data) ?? [];
  return rows.flatMap((row) => {
    const map = asJsonMap(row);
    if (map === null) return [];
    const entry = SeatQueueEntryDto.fromJson(map);
    return entry.imId === '' ? [] : [entry];
  });
}
