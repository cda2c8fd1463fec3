/*
 * Fetches the signed-in user's profile summary and turns its loosely keyed JSON into a value with
 * no nulls. The fetch hands fromJson to the client as the parser, and an unsuccessful answer ends
 * in the shared empty profile, so callers can read the fields without checks.
 */
import type { ApiClient } from '@/core/network/api-client';
import { USER_PROFILE_PATH } from '@/features/profile/user/user-api';
import { FormatException } from '@/models/format-exception';
import {
  asJsonMap,
  asNonEmptyString,
  firstOfKeys,
  firstPresentValue,
  toIntOrNull,
  type JsonMap,
} from '@/models/json';
import { f, valueClass } from '@/models/value';

const AVATAR_KEYS = ['avatar', 'avatar_url', 'avatarUrl', 'head_img', 'headImg'];
const NUMBER_INFO_KEYS = ['member_no_info', 'memberNoInfo', 'nice_num_info'];

/** The profile summary behind the mine header. */
export class MineHeaderProfile extends valueClass('MineHeaderProfile', {
  avatarUrl: f.text(''),
  signature: f.text(''),
  followCount: f.int(0),
  fansCount: f.int(0),
  visitCount: f.int(0),
  memberNo: f.text(''),
  prettyNumberGrade: f.text(''),
  prettyNumberColor: f.text(''),
}) {
  /** Reads the profile answer's own keys; the pretty number's block before the flat number. */
  static fromJson(data: unknown): MineHeaderProfile {
    const map = asJsonMap(data);
    if (map === null) throw new FormatException('The profile summary is not a JSON object');
    // The block is optional: when it is absent or not an object this is null, and the fields read
    // from it become empty texts.
    const block: JsonMap | null = asJsonMap(firstPresentValue([map], NUMBER_INFO_KEYS));
    // A missing text becomes '' and not null, which is why memberNo below falls back with || where
    // ?? would stop at the empty text. With '888' in the block and '100' flat, the result is
    // '888'.
    const text = (source: JsonMap | null, key: string) => asNonEmptyString(source?.[key]) ?? '';
    const count = (key: string) => toIntOrNull(map[key]) ?? 0;
    return new MineHeaderProfile({
      avatarUrl: firstOfKeys([map], AVATAR_KEYS, asNonEmptyString) ?? '',
      signature: text(map, 'signature'),
      followCount: count('attention_num'),
      fansCount: count('fans_num'),
      visitCount: count('visit_num'),
      memberNo: text(block, 'member_no') || text(map, 'member_no'),
      prettyNumberGrade: text(block, 'grade'),
      prettyNumberColor: text(block, 'color'),
    });
  }
}

export const EMPTY_MINE_HEADER_PROFILE = new MineHeaderProfile({});

/** The signed-in user's profile summary (a JSON post without a body); empty on failure. */
export async function fetchMineHeaderProfile(
  api: Pick<ApiClient, 'post'>,
): Promise<MineHeaderProfile> {
  const response = await api.post(USER_PROFILE_PATH, {
    parser: (data) => MineHeaderProfile.fromJson(data),
  });
  // Both conditions matter: a successful answer can still carry null data.
  return response.success && response.data !== null ? response.data : EMPTY_MINE_HEADER_PROFILE;
}
