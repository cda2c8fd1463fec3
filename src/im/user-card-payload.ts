import { decodeJsonObjectOrNull, jsonTextOf } from '@/im/json-text';
import { f, valueClass } from '@/models/value';

export const USER_CARD_BUSINESS_TYPE = 'user_card';

/** A user card one user shared with another: whose home page it opens, and how it shows them. */
export class UserCardPayload extends valueClass('UserCardPayload', {
  uid: f.text(),
  nickname: f.text(''),
  avatar: f.text(''),
  memberNo: f.text(''),
}) {}

function scalarText(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'object') return '';
  return jsonTextOf(value).trim();
}

/** The card of a custom payload; nothing for any other payload or one naming nobody. */
export function parseUserCardPayload(data: string | null | undefined): UserCardPayload | null {
  const map = decodeJsonObjectOrNull(data);
  if (map === null || map.business_type !== USER_CARD_BUSINESS_TYPE) return null;
  const uid = scalarText(map.uid);
  if (uid === '') return null;
  return new UserCardPayload({
    uid,
    nickname: scalarText(map.nickname),
    avatar: scalarText(map.avatar),
    memberNo: scalarText(map.member_no),
  });
}
