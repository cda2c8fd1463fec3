import { AttentionStatus } from '@/models/attention-status';
import { firstId, firstText } from '@/features/profile/relations/relation-json';
import type { JsonMap } from '@/models/json/json-value';
import { toIntOrNull } from '@/models/json/to-int-or-null';
import { f, valueClass } from '@/models/value';

/** The follow state of a wire code: 1 following, 3 mutual, anything else none. */
export function attentionStatusOf(code: number | null): AttentionStatus {
  if (code === AttentionStatus.mutual.code) return AttentionStatus.mutual;
  return code === AttentionStatus.following.code ? AttentionStatus.following : AttentionStatus.none;
}

/**
 * One user of a follow, fan or friend list. The texts that may be missing are empty then; the
 * two flags follow `attentionStatus` (`withStatus` keeps them in step).
 */
export class UserRelationItem extends valueClass('UserRelationItem', {
  userId: f.text(''),
  userName: f.text(''),
  avatarUrl: f.text(''),
  remarkName: f.text(''),
  attentionStatus: f.enumOf(AttentionStatus, AttentionStatus.none),
  signature: f.text(''),
  sex: f.int(0),
  age: f.int(0),
  isFollowing: f.bool(false),
  isMutual: f.bool(false),
}) {
  /**
   * Reads one row. A field of another type than its own counts as missing (a sex or age given
   * as a numeric text is still read), so one odd field never costs the row or its page.
   */
  static fromJson(map: JsonMap): UserRelationItem {
    const status = attentionStatusOf(toIntOrNull(map.is_attention ?? map.isAttention));
    const userId = firstId(map, ['im_id', 'user_id', 'uid']);
    return new UserRelationItem({
      userId,
      userName: firstText(map, ['nickname', 'user_name']) ?? '',
      avatarUrl: firstText(map, ['avatar', 'avatar_url', 'avatarUrl']) ?? '',
      remarkName: firstText(map, ['remark_name', 'remarkName']) ?? '',
      signature: firstText(map, ['signature']) ?? '',
      sex: toIntOrNull(map.sex) ?? 0,
      age: toIntOrNull(map.age) ?? 0,
    }).withStatus(status);
  }

  /** This row with another follow state, its two flags made to match. */
  withStatus(attentionStatus: AttentionStatus): this {
    return this.copyWith({
      attentionStatus,
      isFollowing: attentionStatus !== AttentionStatus.none,
      isMutual: attentionStatus === AttentionStatus.mutual,
    });
  }
}
