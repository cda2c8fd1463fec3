/*
 * Builds one carousel page as a button that fills its box and hands the whole banner to the tap
 * callback. It uses no hooks, so the carousel can call it as a plain function while mapping its
 * list.
 */
import type { ReactNode } from 'react';
import type { BannerItem } from '@/features/home/banner-item';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';

/** One home banner: its picture with rounded corners; a tap opens the banner's action. */
export function homeBannerSlide(
  banner: BannerItem,
  onTap: (banner: BannerItem) => void,
): ReactNode {
  // A picture that fails to load draws nothing, which leaves the pale background showing.
  return (
    <button
      type="button"
      data-testid={`home-banner-${banner.bannerId}`}
      aria-label={banner.title === null || banner.title === '' ? '活动横幅' : banner.title}
      onClick={() => {
        onTap(banner);
      }}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        padding: 0,
        border: 'none',
        borderRadius: zu(12),
        overflow: 'hidden',
        background: '#F0F2FF',
      }}
    >
      <AppNetworkImage url={banner.imageUrl} fit="cover" errorView={() => null} />
    </button>
  );
}
