import { UserPhoto } from '@/features/profile/user/user-photo';

/** The most photos an album holds. */
export const MAX_ALBUM_PHOTOS = 9;

/**
 * The photos the editor shows: the server's, then this page's uploads the server does not list
 * yet, as provisional photos waiting for review.
 */
export function shownAlbumPhotos(
  serverPhotos: readonly UserPhoto[],
  pendingUrls: readonly string[],
  userId: string,
): UserPhoto[] {
  const listed = new Set(serverPhotos.map((photo) => photo.thumb ?? ''));
  const provisional = pendingUrls
    .filter((url) => url !== '' && !listed.has(url))
    .map((url) => new UserPhoto({ id: '', uid: userId, thumb: url, status: 0, canSee: false }));
  return [...serverPhotos, ...provisional];
}
