import { homeFirstPageProvider } from '@/features/home/feed/home-first-page-provider';
import type { BannerItem } from '@/features/home/banner-item';
import { futureProvider } from '@/core/providers';

/** The banners of the recommend feed's first page, again whenever that page reloads. */
export const homeBannersProvider = futureProvider<readonly BannerItem[]>(
  async (ref) => (await ref.watch(homeFirstPageProvider.future)).banners,
  { name: 'homeBannersProvider' },
);
