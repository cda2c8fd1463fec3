import { intOf, textOf } from '@/features/voice-room/api/enter-answer-readers';
import { asJsonMap } from '@/models/json';

/** The member the add-manager sheet found by member number. */
export interface RoomMemberSearchResult {
  /** The member's IM id as text: the id add_manager sends. */
  readonly userId: string;
  readonly memberNo: number;
  readonly nickname: string;
  readonly avatarUrl: string;
  /** The member's role code in the room. */
  readonly roleClass: number;
}

/**
 * The member of a seek_user answer; null when the answer holds no member. An IM id of 0 (or
 * none) is nobody: taking it as user "0" would make add_manager name a member who is not there.
 */
export function memberSearchResultOf(data: unknown): RoomMemberSearchResult | null {
  const item = asJsonMap(data);
  const imId = intOf(item, ['im_id']) ?? 0;
  if (item === null || imId <= 0) return null;
  return {
    userId: String(imId),
    memberNo: intOf(item, ['member_no']) ?? 0,
    nickname: textOf(item, ['nickname']) ?? '',
    avatarUrl: textOf(item, ['avatar']) ?? '',
    roleClass: intOf(item, ['is_house']) ?? 0,
  };
}
