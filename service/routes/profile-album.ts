import type { AlbumPhoto, SeedUser } from '../store/seed-tables';

// A user's album as the service keeps it and as the legacy photo list answers it.

const APPROVED = 1;

/** The album in order: the edited one, else the seeded photos, all approved. */
export function albumOf(user: SeedUser): readonly AlbumPhoto[] {
  return (
    user.album ??
    (user.photos ?? []).map((image, index) => ({
      id: `${user.userId}-${String(index + 1)}`,
      image,
      status: APPROVED,
    }))
  );
}

/** One page of the album as `viewer` may see it: others see approved photos only. */
export function photoListOf(user: SeedUser, viewer: string, page: number, size: number) {
  const own = viewer === user.userId;
  return albumOf(user)
    .filter((photo) => own || photo.status === APPROVED)
    .slice((page - 1) * size, page * size)
    .map((photo) => ({
      id: photo.id,
      uid: user.userId,
      thumb: photo.image,
      isprivate: 0,
      status: photo.status,
      cansee: 1,
    }));
}
