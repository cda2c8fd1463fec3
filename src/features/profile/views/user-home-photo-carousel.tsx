import { useEffect, useState, type ReactNode } from 'react';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';
import { HorizontalPager, type PagerHandle } from '@/shared/widgets/paging/horizontal-pager';

export interface UserHomePhotoCarouselProps {
  /** Shown when the user has no photos; empty when the user has none either. */
  readonly fallbackImageUrl: string;
  readonly photos: readonly string[];
  readonly userId: string;
  /** In design units. */
  readonly height: number;
}

interface ShownInputs {
  readonly userId: string;
  readonly photoCount: number;
}

/** The carousel's current page, kept across new inputs unless they show another album. */
export class PhotoCarouselPosition {
  private index = 0;
  private shown: ShownInputs | null = null;
  private pager: PagerHandle | null = null;

  readonly attachPager = (handle: PagerHandle | null): void => {
    this.pager = handle;
  };

  get currentIndex(): number {
    return this.index;
  }

  pageChanged(index: number): void {
    this.index = index;
  }

  /** Another user, or another number of photos, starts again on the first photo. */
  update(next: ShownInputs): void {
    const previous = this.shown;
    this.shown = next;
    if (previous === null) return;
    if (previous.userId === next.userId && previous.photoCount === next.photoCount) return;
    this.index = 0;
    this.pager?.jumpTo(0);
  }
}

/** The photo pager at the top of a user's home page. */
export function UserHomePhotoCarousel({
  fallbackImageUrl,
  photos,
  userId,
  height,
}: UserHomePhotoCarouselProps): ReactNode {
  const [position] = useState(() => new PhotoCarouselPosition());
  const photoCount = photos.length;
  useEffect(() => {
    position.update({ userId, photoCount });
  }, [position, userId, photoCount, photos]);
  const pictures = photoCount > 0 ? photos : fallbackImageUrl === '' ? [] : [fallbackImageUrl];
  return (
    <div style={{ height: zu(height), background: '#F0F2FF' }}>
      {pictures.length === 0 ? null : (
        <HorizontalPager
          handle={position.attachPager}
          testId="user-home-photo-carousel"
          pageTestIdPrefix="user-home-photo-"
          initialPage={position.currentIndex}
          pages={pictures.map((url) => (
            <AppNetworkImage key={url} url={url} fit="cover" errorView={() => null} />
          ))}
          onPageChanged={(page) => {
            position.pageChanged(page);
          }}
        />
      )}
    </div>
  );
}
