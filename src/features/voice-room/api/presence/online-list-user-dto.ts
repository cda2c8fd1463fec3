/*
 * Turns one raw entry of the online list into a typed user value. The fields and their defaults
 * are declared through valueClass, and fromJson fills them by trying several key spellings for
 * each through the shared readers. parseOnlineListResponse builds one for each list entry that is
 * an object. A user without an id is not dropped here: it keeps '' as its userId, so callers must
 * allow for that.
 */
import { boolOf, intOf, textOf } from '@/features/voice-room/api/enter-answer-readers';
import { badgeUrlsOf } from '@/features/voice-room/api/presence/badge-urls-of';
import type { JsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';
import { IDENTITY_CODE_KEYS } from '@/features/voice-room/model/im/official-or-patrol-payload';

/** One user of the room's online list as the service sends it. */
export class OnlineListUserDto extends valueClass('OnlineListUserDto', {
  userId: f.text(''),
  userName: f.text(''),
  avatarUrl: f.text().optional(),
  badges: f.list(f.text(), []),
  gender: f.int(0),
  /** Absent when the user is not on a seat. */
  seatIndex: f.int().optional(),
  seatLabel: f.text().optional(),
  isFollowing: f.bool(false),
  inRoomNum: f.text().optional(),
  identityCode: f.int().optional(),
  identityLabel: f.text().optional(),
  roleText: f.text().optional(),
  isPatrol: f.bool(false),
}) {
  /**
   * Plain fields fall back to '', 0 or false, while optional ones take the reader's null, so a
   * user off seat stays distinct from one at seat value 0. role_desc and roleDesc feed both
   * seatLabel and roleText.
   */
  static fromJson(map: JsonMap): OnlineListUserDto {
    return new OnlineListUserDto({
      userId: textOf(map, ['user_id', 'userId', 'im_id', 'member_no', 'uid', 'id']) ?? '',
      userName: textOf(map, ['user_name', 'userName', 'nickname', 'name']) ?? '',
      avatarUrl: textOf(map, ['avatar_url', 'avatarUrl', 'avatar', 'faceUrl']),
      badges: badgeUrlsOf(map.user_icon_new_list_v2),
      gender: intOf(map, ['sex', 'gender']) ?? 0,
      seatIndex: intOf(map, ['seat_index', 'seatIndex', 'sitid']),
      seatLabel: textOf(map, ['role_desc', 'roleDesc', 'seat_label', 'seatLabel']),
      isFollowing: boolOf(map, ['is_following', 'isFollowing', 'is_follow', 'isFollow']) ?? false,
      inRoomNum: textOf(map, ['room_num', 'roomNum', 'in_room_num', 'inRoomNum']),
      identityCode: intOf(map, IDENTITY_CODE_KEYS),
      identityLabel: textOf(map, [
        'identity_desc',
        'identityDesc',
        'identity_label',
        'identityLabel',
      ]),
      roleText: textOf(map, ['role_desc', 'roleDesc', 'identity', 'class']),
      isPatrol: boolOf(map, ['is_patrol', 'isPatrol', 'patrol', 'isPatrolType']) ?? false,
    });
  }
}
