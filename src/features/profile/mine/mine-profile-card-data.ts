import type { MineInfo } from '@/models/mine-info';
import type { UserProfile } from '@/models/user-profile';

export const SIGNED_OUT_NAME = '未登录用户';
const NO_MEMBER_NUMBER = '--';

/** What the mine page's profile card shows, from the mine data and the own profile if loaded. */
export interface MineProfileCardData {
  /** The id the card's links open: the profile's, else the mine data's. */
  readonly routeUserId: string;
  readonly avatarUrl: string | null;
  readonly frameUrl: string | null;
  readonly underReview: boolean;
  readonly name: string;
  readonly officialFlags: readonly string[];
  /** The ID shown, "--" when there is none. */
  readonly memberNumber: string;
  /** The text the copy button puts on the clipboard; null when there is nothing to copy. */
  readonly copyText: string | null;
  readonly prettyNumber: string;
  readonly prettyNumberIconUrl: string;
  readonly followCount: number;
  readonly fansCount: number;
  readonly momentCount: number;
  readonly visitCount: number;
}

/** A waiting avatar other than the approved one (both trimmed). */
function awaitsReview(tempAvatar: string, avatarUrl: string): boolean {
  const waiting = tempAvatar.trim();
  return waiting !== '' && waiting !== avatarUrl.trim();
}

function firstNonBlank(texts: readonly string[]): string | null {
  for (const text of texts) {
    const trimmed = text.trim();
    if (trimmed !== '') return trimmed;
  }
  return null;
}

export function mineProfileCardDataOf(
  info: MineInfo,
  profile: UserProfile | null,
): MineProfileCardData {
  const profileUserId = profile?.userId.trim() ?? '';
  return {
    routeUserId: profileUserId === '' ? info.userId : profileUserId,
    // The waiting avatar first: the user sees what they uploaded while it is reviewed.
    avatarUrl: firstNonBlank([
      info.tempAvatar,
      info.avatarUrl,
      profile?.tempAvatar ?? '',
      profile?.avatarUrl ?? '',
    ]),
    frameUrl: profile === null || profile.headDressUrl === '' ? null : profile.headDressUrl,
    underReview:
      awaitsReview(info.tempAvatar, info.avatarUrl) ||
      (profile !== null && awaitsReview(profile.tempAvatar, profile.avatarUrl)),
    name: info.userName === '' ? SIGNED_OUT_NAME : info.userName,
    officialFlags: info.officialFlags,
    memberNumber: info.userId === '' ? NO_MEMBER_NUMBER : info.userId,
    copyText: info.userId === '' ? null : info.userId,
    prettyNumber: profile?.prettyNumber ?? '',
    prettyNumberIconUrl: profile?.prettyNumberIconUrl ?? '',
    followCount: info.followCount,
    fansCount: info.fansCount,
    momentCount: profile?.roomCount ?? 0,
    visitCount: info.visitCount,
  };
}
