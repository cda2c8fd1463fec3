import { firstId, firstText } from '@/features/profile/relations/relation-json';
import type { JsonMap } from '@/models/json/json-value';
import { toIntOrNull } from '@/models/json/to-int-or-null';
import { f, valueClass } from '@/models/value';

/** One blocked user; `memberNo` is the display id, 0 when the service gave none. */
export class BlacklistItem extends valueClass('BlacklistItem', {
  userId: f.text(''),
  nickname: f.text(''),
  avatarUrl: f.text(''),
  memberNo: f.int(0),
}) {
  /** Reads one row; a field of another type counts as missing. */
  static fromJson(map: JsonMap): BlacklistItem {
    const userId = firstId(map, ['uid', 'user_id']);
    return new BlacklistItem({
      userId,
      nickname: firstText(map, ['nickname']) ?? '',
      avatarUrl: firstText(map, ['avatar', 'avatar_url']) ?? '',
      memberNo: toIntOrNull(map.member_no ?? map.memberNo) ?? 0,
    });
  }
}

/** The reader under the name the blacklist page's code uses. */
export const parseBlacklistItem = (map: JsonMap): BlacklistItem => BlacklistItem.fromJson(map);
