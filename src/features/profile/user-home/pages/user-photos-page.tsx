/*
 * Shows an album as a full-screen pager that opens at the requested photo. Each page holds a
 * zoomable picture or, when the photo has no thumb, a plain icon. Zooming and paging compete for
 * the same sideways drag, so each picture reports its zoom state to the page, which turns swiping
 * off while one is enlarged. An empty album skips the pager and shows a short text.
 */
import { useState, type ReactNode } from 'react';
import type { UserPhotosArgs } from '@/features/profile/user-home/user-home-args';
import type { UserPhoto } from '@/features/profile/user/user-photo';
import { ZoomableView } from '@/shared/media/image-browser/zoomable-view';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import { logicalToCachePixels } from '@/shared/widgets/layout/logical-to-cache-pixels';
import { HorizontalPager } from '@/shared/widgets/paging/horizontal-pager';

/** A photo may be zoomed up to this many times its size. */
export const PHOTO_MAX_SCALE = 2.5;

/** The photo shown first: the given index kept within the album. */
export function initialPhotoIndex(args: UserPhotosArgs): number {
  // Must come first: with no photos the upper bound below would be -1, and the result would be -1
  // too.
  if (args.photos.length === 0) return 0;
  // Cuts off any fraction, then limits both ends. In an album of 5, an index of 7.8 becomes 7 and
  // then 4, while -2 becomes 0.
  return Math.min(Math.max(0, Math.trunc(args.initialIndex)), args.photos.length - 1);
}

/**
 * Needs a parent with a definite height, since it fills 100% of it; the pages get that from the
 * area below the header.
 */
const CENTRE = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
} as const;

function WhiteIcon({ name }: { readonly name: string }): ReactNode {
  return <MaterialIcon name={name} style={{ fontSize: zu(48), color: '#FFFFFF' }} />;
}

/**
 * One page of the pager. It keeps no state and passes zoom changes straight up to the page.
 */
function PhotoView({
  photo,
  cacheWidth,
  onZoomedChange,
}: {
  readonly photo: UserPhoto;
  /**
   * The width to decode for, worked out once by the page and shared by all photos.
   */
  readonly cacheWidth: number;
  readonly onZoomedChange: (zoomed: boolean) => void;
}): ReactNode {
  // A missing thumb and an empty one are treated alike.
  const thumb = photo.thumb ?? '';
  if (thumb === '') {
    // Returned outside ZoomableView, so this page cannot be enlarged and never reports a zoom that
    // would block swiping.
    return (
      <div style={CENTRE} data-testid="user-photo-placeholder">
        <WhiteIcon name="image" />
      </div>
    );
  }
  // While the picture loads nothing is drawn, leaving the black background. A failed load shows
  // the broken-image icon, which differs from the icon for a photo without a thumb.
  return (
    <ZoomableView maxScale={PHOTO_MAX_SCALE} onZoomedChange={onZoomedChange}>
      {/* The photo keeps its proportions across the screen's width, centred in the page. */}
      <div style={{ ...CENTRE, width: '100%' }}>
        <div style={{ width: '100%' }}>
          <AppNetworkImage
            url={thumb}
            fit="fitWidth"
            cacheWidth={cacheWidth}
            placeholder={() => null}
            errorView={() => <WhiteIcon name="broken_image" />}
            testId="user-photo-image"
          />
        </div>
      </div>
    </ZoomableView>
  );
}

/** A user's album full screen on black, one photo a page, each pinched up to 2.5 times. */
export function UserPhotosPage({
  args,
  onBack,
}: {
  readonly args: UserPhotosArgs;
  readonly onBack: () => void;
}): ReactNode {
  const metrics = useLayoutMetrics();
  // One flag serves the whole album. That suffices because swiping is off while it is true, so the
  // user cannot swipe to another photo before zooming back out.
  const [zoomed, setZoomed] = useState(false);
  // Turns the logical screen width into pixels for the image cache, since a photo is drawn across
  // the full width.
  const cacheWidth = logicalToCachePixels(metrics, metrics.screenWidth);
  // The area below the header takes the remaining height and may shrink below its content, so a
  // tall photo cannot stretch the page. The pager's keys join id and position, so a photo listed
  // twice still gets two distinct keys, and one without an id is keyed by position alone.
  return (
    <main
      data-testid="user-photos-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000000' }}
    >
      <header style={{ flex: 'none', height: zu(48), display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          data-testid="user-photos-back"
          onClick={onBack}
          style={{
            width: zu(48),
            height: zu(48),
            border: 'none',
            background: 'transparent',
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaterialIcon name="arrow_back_ios_new" style={{ fontSize: zu(20) }} />
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        {args.photos.length === 0 ? (
          <div style={{ ...CENTRE, color: '#FFFFFF', fontSize: zu(15) }}>暂无照片</div>
        ) : (
          <HorizontalPager
            testId="user-photos-pager"
            pageTestIdPrefix="user-photos-page-"
            initialPage={initialPhotoIndex(args)}
            swipeEnabled={!zoomed}
            pages={args.photos.map((photo, index) => (
              <PhotoView
                key={photo.id === '' ? String(index) : `${photo.id}-${String(index)}`}
                photo={photo}
                cacheWidth={cacheWidth}
                onZoomedChange={setZoomed}
              />
            ))}
          />
        )}
      </div>
    </main>
  );
}
