/*
 * Renders one carousel of entry pictures as a positioned square with a pager inside. The carousel
 * object passed in owns the current page and the timer; the banner starts auto-play, hands it the
 * pager's handle and reports page changes back to it. The pager is keyed by the controller's
 * generation, so a new generation mounts a fresh pager that begins at the new initialPage.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  CAROUSEL_PAGE_COUNT,
  entryIndexOf,
  type ActivityCarouselController,
} from '@/features/voice-room/activity/activity-carousel-controller';
import type { BannerPlacement } from '@/features/voice-room/activity/activity-banner-placement';
import type { RoomActivityPopup } from '@/models/room-activity-popup';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';
import { HorizontalPager } from '@/shared/widgets/paging/horizontal-pager';

const CORNER_RADIUS = 8;
/**
 * Given to the image as width and height, apart from the square's own size, which comes from the
 * placement.
 */
const ACTIVITY_IMAGE_SIZE = 57;

export interface RoomActivityBannerProps {
  readonly testId: string;
  readonly items: readonly RoomActivityPopup[];
  readonly carousel: ActivityCarouselController;
  readonly placement: BannerPlacement;
}

function BannerPage({ item }: { readonly item: RoomActivityPopup }): ReactNode {
  // A blank URL leaves an empty box that still carries the label; a picture that is loading or has
  // failed also shows nothing.
  const url = item.imageUrl.trim();
  return (
    <div role="img" aria-label={item.displayTitle} style={{ width: '100%', height: '100%' }}>
      {url === '' ? null : (
        <AppNetworkImage
          url={url}
          fit="cover"
          width={ACTIVITY_IMAGE_SIZE}
          height={ACTIVITY_IMAGE_SIZE}
          placeholder={() => null}
          errorView={() => null}
        />
      )}
    </div>
  );
}

/**
 * A small square carousel of entry pictures that turns by itself while it has several entries;
 * with several it pages endlessly both ways, page i showing entry i modulo their number.
 */
export function RoomActivityBanner({
  testId,
  items,
  carousel,
  placement,
}: RoomActivityBannerProps): ReactNode {
  // A ref rather than state, so that the timer's callback reads the current value and changing it
  // renders nothing.
  const mounted = useRef(false);
  const controller = carousel.pageController;
  // The controller is a dependency though the effect does not read it: when a reset replaces it,
  // auto-play starts anew. A changed item count does the same. Cleanup only lowers the flag, which
  // the callback given to startAutoPlay reports.
  useEffect(() => {
    mounted.current = true;
    carousel.startAutoPlay(items.length, () => mounted.current);
    return () => {
      mounted.current = false;
    };
  }, [carousel, controller, items.length]);
  // One entry gets exactly one page, so there is nothing to swipe to.
  const several = items.length > 1;
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        left: zu(placement.left),
        top: zu(placement.top),
        width: zu(placement.size),
        height: zu(placement.size),
        borderRadius: zu(CORNER_RADIUS),
        overflow: 'hidden',
        pointerEvents: 'auto',
      }}
    >
      <HorizontalPager
        key={controller.generation}
        initialPage={controller.initialPage}
        pageCount={several ? CAROUSEL_PAGE_COUNT : items.length}
        renderPage={(page) => {
          // With 3 items page 10081 shows index 1, as 10080 is a multiple of 3.
          const item = items[entryIndexOf(page, items.length)];
          return item === undefined ? null : <BannerPage item={item} />;
        }}
        handle={(handle) => {
          controller.attach(handle);
        }}
        onPageChanged={(page) => {
          // Keeps the carousel's page in step with swipes, so that the next automatic turn goes on
          // from the page in view.
          carousel.showPage(page);
        }}
        testId={`${testId}-pager`}
        pageTestIdPrefix={`${testId}-page-`}
      />
    </div>
  );
}
