import { intOf, textOf } from '@/features/voice-room/api/enter-answer-readers';
import { asJsonList, toTrimmedStringOrNull, type JsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';

/** One row of the room's online list as the server sends it. */
export class OnlineUserDto extends valueClass('OnlineUserDto', {
  userId: f.text(''),
  userName: f.text(''),
  avatarUrl: f.text().optional(),
  badges: f.list(f.text(), []),
  /** Absent when the user is not on a seat. */
  seatIndex: f.int().optional(),
}) {
  static fromJson(map: JsonMap): OnlineUserDto {
    return new OnlineUserDto({
      userId: textOf(map, ['user_id', 'userId', 'uid', 'id']) ?? '',
      userName: textOf(map, ['user_name', 'userName', 'nickname', 'name']) ?? '',
      avatarUrl: textOf(map, ['avatar_url', 'avatarUrl', 'avatar', 'faceUrl']),
      badges: (asJsonList(map.badges) ?? []).flatMap((badge) => {
        const text = toTrimmedStringOrNull(badge);
        return text === null ? [] : [text];
      }),
      seatIndex: intOf(map, ['seat_index', 'seatIndex', 'sitid']),
    });
  }
}
