/*
 * Draws the picture area at the top of a user's home page: a sideways pager over the album, or the
 * single coverUrl picture when the album is empty. The exported component only sets a React key,
 * so a changed key remounts the inner one and its page number starts at 0 again. The pager reports
 * page changes into that state, and the row of dots reads it to mark the current photo. A tap on a
 * page hands its position in photos back through onOpenPhoto.
 */
import { useState, type ReactNode } from 'react';
import type { UserPhoto } from '@/features/profile/user/user-photo';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { HorizontalPager } from '@/shared/widgets/paging/horizontal-pager';

const PLACEHOLDER_ICON = 22;
/** Dark at the top and the bottom, so white texts over the cover stay readable. */
const SHADE =
  'linear-gradient(180deg, rgba(0,0,0,0.42) 0%, rgba(0,0,0,0) 32%, rgba(0,0,0,0) 62%, rgba(0,0,0,0.45) 100%)';

/**
 * Stands in for an empty URL and is also handed to AppNetworkImage as both placeholder and
 * errorView. It needs no props, so the same function fits all three uses.
 */
function PlaceholderBox(): ReactNode {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: '#ECEDF3',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcon
        name="image"
        style={{ fontSize: `${String(PLACEHOLDER_ICON)}px`, color: '#A3A6B8' }}
      />
    </div>
  );
}

/** One cover picture, full width and the cover's height, under the readability shade. */
function CoverImage({
  url,
  testId,
}: {
  readonly url: string;
  readonly testId?: string;
}): ReactNode {
  // The shade comes after the picture and is positioned absolutely, so it paints over it; the
  // wrapper's relative position is what it is stretched against. An empty url goes straight to the
  // placeholder without AppNetworkImage.
  return (
    <div data-testid={testId} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {url === '' ? (
        <PlaceholderBox />
      ) : (
        <AppNetworkImage
          url={url}
          fit="cover"
          placeholder={PlaceholderBox}
          errorView={PlaceholderBox}
        />
      )}
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, background: SHADE }} />
    </div>
  );
}

export interface UserHomeCoverCarouselProps {
  /** The avatar or the avatar under review; empty when there is neither. */
  readonly coverUrl: string;
  readonly photos: readonly UserPhoto[];
  readonly userId: string;
  /** In logical pixels. */
  readonly coverHeight: number;
  /** Opens the photos page at a photo. */
  readonly onOpenPhoto: (index: number) => void;
}

/**
 * The cover at the top of a user's home page: the album, swiped sideways, else one picture.
 * Another user or another number of photos starts again at the first photo.
 */
export function UserHomeCoverCarousel(props: UserHomeCoverCarouselProps): ReactNode {
  // User 7 with 3 photos gets the key "7:3"; a fourth photo makes it "7:4" and remounts. Swapping
  // one photo for another at the same count keeps the key, and with it the current page.
  return <CoverCarousel key={`${props.userId}:${String(props.photos.length)}`} {...props} />;
}

function CoverCarousel({
  coverUrl,
  photos,
  userId,
  coverHeight,
  onOpenPhoto,
}: UserHomeCoverCarouselProps): ReactNode {
  // The remount keeps this in range: after page 4 of 5 photos, an album of 2 starts at 0, not at a
  // dot that is gone.
  const [current, setCurrent] = useState(0);
  return (
    <div
      data-testid="user-home-cover-photo"
      data-user-id={userId}
      style={{ position: 'relative', width: '100%', height: `${String(coverHeight)}px` }}
    >
      {photos.length === 0 ? (
        <CoverImage url={coverUrl} />
      ) : (
        <HorizontalPager
          testId="user-home-cover-carousel"
          onPageChanged={setCurrent}
          pages={photos.map((photo, index) => (
            <button
              key={photo.id === '' ? String(index) : photo.id}
              type="button"
              aria-label={`查看第${String(index + 1)}张照片`}
              onClick={() => {
                // The index is the position in photos, not the id, so it also works for photos
                // whose id is empty. The dots ignore pointer events, so a tap on them still lands
                // here.
                onOpenPhoto(index);
              }}
              style={{
                display: 'block',
                width: '100%',
                height: '100%',
                padding: 0,
                border: 'none',
              }}
            >
              <CoverImage
                url={photo.thumb ?? ''}
                testId={`user-home-cover-page-${photo.id === '' ? String(index) : photo.id}`}
              />
            </button>
          ))}
        />
      )}
      {photos.length > 1 ? (
        <div
          data-testid="user-home-cover-indicator"
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: '112px',
            display: 'flex',
            justifyContent: 'center',
            gap: '6px',
            pointerEvents: 'none',
          }}
        >
          {photos.map((photo, index) => (
            <span
              key={photo.id === '' ? String(index) : photo.id}
              data-current={index === current}
              style={{
                width: index === current ? '14px' : '6px',
                height: '6px',
                borderRadius: '3px',
                background: index === current ? '#FFFFFF' : 'rgba(255,255,255,0.45)',
                transition: 'width 180ms, background-color 180ms',
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
