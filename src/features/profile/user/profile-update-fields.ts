import type { UserPhoto } from '@/features/profile/user/user-photo';

/** The profile fields to change; the birthday goes out as epoch seconds of its local midnight. */
export interface ProfileUpdateFields {
  readonly avatar?: string;
  readonly nickname?: string;
  readonly sex?: string;
  /** "yyyy-mm-dd", digits sent as they are, or empty for none ("0"). */
  readonly birthday?: string;
  readonly signature?: string;
  readonly interest?: string;
}

/** The order the fields are sent in, one a request. */
export const PROFILE_FIELD_ORDER = [
  'avatar',
  'nickname',
  'sex',
  'birthday',
  'signature',
  'interest',
] as const satisfies readonly (keyof ProfileUpdateFields)[];

/** One album entry as the order request sends it. */
export function albumEntryOf(photo: UserPhoto): { id: string; image: string } {
  return { id: photo.id, image: photo.thumb ?? '' };
}

/** Ids decide when both have one; else the addresses when both have one; else no match. */
export function isSameAlbumPhoto(photo: UserPhoto, targetId: string, targetUrl: string): boolean {
  if (targetId !== '' && photo.id !== '') return photo.id === targetId;
  const image = photo.thumb ?? '';
  return image !== '' && targetUrl !== '' && image === targetUrl;
}

export function albumEntriesWithout(
  album: readonly UserPhoto[],
  targetId: string,
  targetUrl: string,
): { id: string; image: string }[] {
  return album.filter((photo) => !isSameAlbumPhoto(photo, targetId, targetUrl)).map(albumEntryOf);
}
