/*
 * Draws the editor's album as a grid of photo tiles, followed by an add tile while there is room.
 * It only displays: adding and deleting go to the parent, and the grid changes when a new `photos`
 * list arrives. A photo with an empty id is treated as pending, which affects its key and test id.
 */
import type { ReactNode } from 'react';
import { MAX_ALBUM_PHOTOS } from '@/features/profile/edit/profile-album-photos';
import type { UserPhoto } from '@/features/profile/user/user-photo';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

/**
 * The one status that hides the "审核中" badge; any other value, a missing status included, shows it.
 */
const APPROVED = 1;

function PhotoTile({
  photo,
  testId,
  onDelete,
}: {
  readonly photo: UserPhoto;
  readonly testId: string;
  readonly onDelete: () => void;
}): ReactNode {
  // A missing thumb and an empty one are treated alike, so the tile draws an icon rather than an
  // image with no source.
  const thumb = photo.thumb ?? '';
  return (
    <div className="zelk-album-tile" data-testid={testId}>
      {thumb === '' ? (
        <span className="zelk-album-tile-empty">
          <MaterialIcon name="image" />
        </span>
      ) : (
        <img src={thumb} alt="相册照片" loading="lazy" />
      )}
      {photo.status === APPROVED ? null : (
        <span className="zelk-album-reviewing" data-testid="edit-profile-photo-reviewing-badge">
          审核中
        </span>
      )}
      <button
        type="button"
        className="zelk-album-delete"
        data-testid="edit-profile-photo-delete-button"
        aria-label="删除照片"
        onClick={onDelete}
      >
        <MaterialIcon name="close" style={{ fontSize: 'calc(var(--zu) * 14)' }} />
      </button>
    </div>
  );
}

/** "相册": the photos shown, each deletable, and the add tile while fewer than nine show. */
export function ProfileAlbumCard({
  photos,
  onAdd,
  onDelete,
}: {
  readonly photos: readonly UserPhoto[];
  readonly onAdd: () => void;
  readonly onDelete: (photo: UserPhoto) => void;
}): ReactNode {
  // Photos with an empty id would all share one key, so theirs is built from the thumb: 'a.png'
  // gives 'pending-a.png', and the index steps in only when there is no thumb at all. The add tile
  // counts every photo shown, pending ones too, so it goes as soon as the list reaches the limit.
  return (
    <section className="zelk-album-card" data-testid="edit-profile-album">
      <h2 className="zelk-album-title">相册</h2>
      <div className="zelk-album-grid">
        {photos.map((photo, index) => (
          <PhotoTile
            key={photo.id === '' ? `pending-${photo.thumb ?? String(index)}` : photo.id}
            photo={photo}
            testId={
              photo.id === ''
                ? `edit-profile-photo-pending-${String(index)}`
                : `edit-profile-photo-item-${photo.id}`
            }
            onDelete={() => {
              // Binds the photo here because the tile calls `onDelete` without arguments.
              onDelete(photo);
            }}
          />
        ))}
        {photos.length < MAX_ALBUM_PHOTOS ? (
          <button
            type="button"
            className="zelk-album-add"
            data-testid="edit-profile-photo-album-field"
            aria-label="添加照片"
            onClick={onAdd}
          >
            <MaterialIcon name="add_a_photo" style={{ fontSize: 'calc(var(--zu) * 32)' }} />
          </button>
        ) : null}
      </div>
    </section>
  );
}
