import type { UserPhoto } from '@/features/profile/user/user-photo';
import type { UserProfile } from '@/models/user-profile';

/** The extra of "/user/:userId/share-card": whose card is shared, as the card shows it. */
export interface UserShareCardArgs {
  readonly userId: string;
  readonly avatarUrl: string;
  readonly memberNo: string;
  readonly name: string;
}

/** The extra of "/user/:userId/photos": the album and the photo shown first. */
export interface UserPhotosArgs {
  readonly photos: readonly UserPhoto[];
  readonly initialIndex: number;
}

/** The name a viewer sees for a user: the remark they gave, else the user's own. */
export function shownNameOf(profile: Pick<UserProfile, 'remarkName' | 'userName'>): string {
  return profile.remarkName !== '' ? profile.remarkName : profile.userName;
}

/** The card of a profile: a missing member number is the user id. */
export function shareCardArgsOfProfile(profile: UserProfile): UserShareCardArgs {
  return {
    userId: profile.userId,
    avatarUrl: profile.avatarUrl,
    memberNo: profile.memberNo === '' ? profile.userId : profile.memberNo,
    name: shownNameOf(profile),
  };
}

/** "/user/:userId/share-card" for one user, the id encoded. */
export function userShareCardPath(userId: string): string {
  return `/user/${encodeURIComponent(userId)}/share-card`;
}

/** "/user/:userId/photos" for one user, the id encoded. */
export function userPhotosPath(userId: string): string {
  return `/user/${encodeURIComponent(userId)}/photos`;
}
