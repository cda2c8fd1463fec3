/*
 * Shows the banners in a pager, or an empty box of no size while there are none. One
 * HomeBannerAdvance lives as long as the component and holds the page and the timer outside React
 * state. Effects tell it about mounting and new lists, it slides the pager through the attached
 * handle, and the pager reports each page change back.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { AsyncValue } from '@/core/providers';
import type { BannerItem } from '@/features/home/banner-item';
import { HomeBannerAdvance } from '@/features/home/views/home-banner-advance';
import { homeBannerSlide } from '@/features/home/views/home-banner-slide';
import { zu } from '@/shared/widgets/layout/design-size';
import { HorizontalPager } from '@/shared/widgets/paging/horizontal-pager';

const CAROUSEL_HEIGHT = 95;
/**
 * One shared array keeps the list's identity stable between renders; a fresh one each time would
 * rerun the count effect.
 */
const NO_BANNERS: readonly BannerItem[] = [];

export interface HomeBannerCarouselProps {
  /** The banners of the home feed's first page, read only once they are there. */
  readonly banners: AsyncValue<readonly BannerItem[]>;
  readonly onBannerTap: (banner: BannerItem) => void;
}

function bannerListOf(banners: AsyncValue<readonly BannerItem[]>): readonly BannerItem[] {
  return banners.hasValue ? (banners.value ?? NO_BANNERS) : NO_BANNERS;
}

/** The recommend tab's banners, one page each, moving on every 3 s while there are several. */
export function HomeBannerCarousel({ banners, onBannerTap }: HomeBannerCarouselProps): ReactNode {
  const list = bannerListOf(banners);
  const [advance] = useState(() => new HomeBannerAdvance());
  useEffect(() => {
    advance.mount();
    return () => {
      advance.unmount();
    };
  }, [advance]);
  // Runs after the mount effect, so it supplies the first real count. A new array of equal length
  // reruns it but keeps the running interval.
  useEffect(() => {
    advance.applyCount(list.length);
  }, [advance, list]);

  if (list.length === 0) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div style={{ height: zu(CAROUSEL_HEIGHT), padding: `${zu(4)} ${zu(16)} 0` }}>
      <HorizontalPager
        handle={advance.attachPager}
        testId="home-banner-carousel"
        initialPage={advance.currentIndex}
        pages={list.map((banner) => homeBannerSlide(banner, onBannerTap))}
        onPageChanged={(page) => {
          advance.pageChanged(page);
        }}
      />
    </div>
  );
}
