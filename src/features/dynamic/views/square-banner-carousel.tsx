/*
 * Turns an async list of banners into a horizontally scrolling strip that snaps to the start of
 * each page. The state is settled in order: failure, then no value yet, then an empty list, and
 * only then the pages. What a banner looks like and how it is keyed is left to the caller.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { AsyncValue } from '@/core/providers';
import { zu } from '@/shared/widgets/layout/design-size';

const STRIP_HEIGHT = 96;
const PAGE_WIDTH = '92%';
/**
 * Applied as right padding inside a border-box page, so the gap is part of the 92% and does not
 * widen the page.
 */
const CARD_GAP = 10;

export interface SquareBannerCarouselProps<Banner> {
  readonly banners: AsyncValue<readonly Banner[]>;
  /**
   * Becomes the React key, so it must be unique within the list.
   */
  readonly bannerKey: (banner: Banner) => string;
  /** The square's banner card, with the owner's tap callback. */
  readonly card: (banner: Banner) => ReactNode;
}

/** The square's banner strip: a small ring while loading, nothing on failure or without banners. */
export function SquareBannerCarousel<Banner>({
  banners,
  bannerKey,
  card,
}: SquareBannerCarouselProps<Banner>): ReactNode {
  // Tested before hasValue, so a state that reports an error is hidden whether or not it also has
  // a value.
  if (banners.hasError) return null;
  if (!banners.hasValue) {
    return (
      <div
        data-testid="square-banner-loading"
        style={{
          height: zu(STRIP_HEIGHT),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SpinLoading style={{ '--size': zu(20) }} aria-label="加载中" />
      </div>
    );
  }
  const list = banners.value ?? [];
  if (list.length === 0) return null;
  return (
    <div
      data-testid="square-banner-carousel"
      style={{
        height: zu(STRIP_HEIGHT),
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {list.map((banner) => (
        <div
          key={bannerKey(banner)}
          style={{
            flex: `0 0 ${PAGE_WIDTH}`,
            height: '100%',
            boxSizing: 'border-box',
            paddingRight: zu(CARD_GAP),
            scrollSnapAlign: 'start',
          }}
        >
          {card(banner)}
        </div>
      ))}
    </div>
  );
}
