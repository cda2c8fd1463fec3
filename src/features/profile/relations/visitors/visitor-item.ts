/*
 * Turns a loosely keyed JSON visit record into a value whose fields all have defaults, so a sparse
 * record still gives a usable item.
 */
import { firstId, firstText } from '@/features/profile/relations/relation-json';
import type { JsonMap } from '@/models/json/json-value';
import { toIntOrNull } from '@/models/json/to-int-or-null';
import { f, valueClass } from '@/models/value';

/** One visitor of the user's home page, or one home page the user visited. */
export class VisitorItem extends valueClass('VisitorItem', {
  userId: f.text(''),
  userName: f.text(''),
  avatarUrl: f.text(''),
  /** As the server formats it. */
  visitTime: f.text(''),
  visitCount: f.int(0),
  isFollowing: f.bool(false),
}) {
  /**
   * Key order is precedence, and an empty text gives way to the next key: with `uid` "" and
   * `im_id` "im-9" the id is "im-9".
   */
  static fromJson(map: JsonMap): VisitorItem {
    const userId = firstId(map, ['user_id', 'uid', 'im_id']);
    // Used only when `is_following` is not a boolean: 1 and 3 count as followed, while 2 or null
    // do not.
    const attention = toIntOrNull(map.is_attention);
    return new VisitorItem({
      userId,
      userName: firstText(map, ['user_name', 'nickname']) ?? '',
      avatarUrl: firstText(map, ['avatar_url', 'avatarUrl', 'avatar']) ?? '',
      visitTime:
        firstText(map, ['visit_time', 'visitTime', 'last_visitor_at', 'created_at', 'createdAt']) ??
        '',
      visitCount: toIntOrNull(map.visit_num ?? map.visitNum) ?? 0,
      isFollowing:
        typeof map.is_following === 'boolean'
          ? map.is_following
          : attention === 1 || attention === 3,
    });
  }
}
