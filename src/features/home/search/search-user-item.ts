import { textOfKeys } from '@/features/home/api/json-keys';
import { appLogger } from '@/core/logging/app-logger';
import { maskIdForLog } from '@/im/mask-id-for-log';
import { parseIntegerText, type JsonMap } from '@/models/json';
import { f, textOf, valueClass } from '@/models/value';

export const SEARCH_USER_TAG = 'search_user_nav';

/** A raw JSON value as a log may show it: identifiers and names masked. */
function maskedRaw(value: unknown): string | null {
  return value === null || value === undefined ? null : maskIdForLog(textOf(value));
}

/** One user of a search answer. */
export class SearchUserItem extends valueClass('SearchUserItem', {
  /** The account id; empty when the answer gives none. */
  userId: f.text(),
  /** The number shown as the user's ID. */
  memberNo: f.text(),
  nickname: f.text(),
  /** The answer carried a member number, which may open the user's home when no id came. */
  memberNoCanNavigate: f.bool(),
  avatarUrl: f.text().optional(),
  signature: f.text().optional(),
}) {
  static fromJson(map: JsonMap): SearchUserItem {
    const id = textOfKeys(map, ['id']);
    const member = textOfKeys(map, ['member_no', 'memberNo']);
    // "id" is the account id only beside a different member number, and only as an integer.
    const idIsUserId =
      id !== null && member !== null && id !== member && parseIntegerText(id) !== null;
    const userId = textOfKeys(map, ['uid', 'user_id', 'userId']) ?? (idIsUserId ? id : '');
    const item = new SearchUserItem({
      userId,
      memberNo: member ?? id ?? userId,
      nickname: textOfKeys(map, ['nickname', 'nick_name', 'user_name']) ?? '',
      memberNoCanNavigate: member !== null,
      avatarUrl: textOfKeys(map, ['avatar', 'avatar_url', 'avatarUrl']),
      signature: textOfKeys(map, ['signature', 'sign']),
    });
    appLogger.info(SEARCH_USER_TAG, 'Parsed search user item', {
      data: {
        raw_id: maskedRaw(map.id),
        raw_uid: maskedRaw(map.uid),
        raw_user_id: maskedRaw(map.user_id),
        raw_userId: maskedRaw(map.userId),
        raw_member_no: maskedRaw(map.member_no),
        raw_memberNo: maskedRaw(map.memberNo),
        raw_nickname: maskedRaw(map.nickname),
        ...item.logData('parsed_'),
      },
    });
    return item;
  }

  /** The fields a log shows of the user, masked. */
  logData(prefix = ''): Record<string, unknown> {
    return {
      [`${prefix}userId`]: maskIdForLog(this.userId),
      [`${prefix}memberNo`]: maskIdForLog(this.memberNo),
      [`${prefix}memberNoCanNavigate`]: this.memberNoCanNavigate,
      [`${prefix}nickname`]: maskIdForLog(this.nickname),
    };
  }
}
