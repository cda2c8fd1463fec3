import { apiClientProvider } from '@/core/network/api-client';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { ownedFutureProvider } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import {
  EMPTY_MINE_HEADER_PROFILE,
  fetchMineHeaderProfile,
  type MineHeaderProfile,
} from '@/features/profile/mine/mine-header-profile';
import type { UserSession } from '@/models/user-session';
import { f, valueClass } from '@/models/value';

export const GUEST_USER_ID = 'guest';
export const SIGNED_OUT_NICKNAME = '未登录用户';

/** The mine header: who is signed in, with the profile summary's avatar, signature and fans. */
export class MineHeaderData extends valueClass('MineHeaderData', {
  userId: f.text(''),
  nickname: f.text(''),
  avatarUrl: f.text(''),
  signature: f.text(''),
  fansCount: f.int(0),
}) {}

/** The session's name and avatar first; the summary's avatar when the session has none. */
export function mineHeaderDataOf(
  session: UserSession | null,
  summary: MineHeaderProfile,
): MineHeaderData {
  const sessionAvatar = session?.avatar.trim() ?? '';
  return new MineHeaderData({
    userId: session?.userId ?? GUEST_USER_ID,
    nickname: session?.nickname ?? SIGNED_OUT_NICKNAME,
    avatarUrl: sessionAvatar === '' ? summary.avatarUrl.trim() : sessionAvatar,
    signature: summary.signature,
    fansCount: summary.fansCount,
  });
}

/**
 * The mine header of the signed-in user. The summary is asked once per signed-in user and again
 * on invalidation only: a wallet or unread change says nothing new of the profile.
 */
export const mineHeaderProvider = ownedFutureProvider(
  (ref) => ref.watch(currentUserIdProvider),
  async (ref, userId) => {
    const session = ref.read(currentUserSessionProvider);
    const summary =
      userId === null
        ? EMPTY_MINE_HEADER_PROFILE
        : await fetchMineHeaderProfile(ref.read(apiClientProvider));
    return mineHeaderDataOf(session, summary);
  },
  { name: 'mineHeaderProvider' },
);
