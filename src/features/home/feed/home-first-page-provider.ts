import { homeFeedRepositoryProvider } from '@/features/home/home-feed-repository';
import type { HomeFeedFirstPage } from '@/features/home/home-feed-first-page';
import { futureProvider } from '@/core/providers';

/** The recommend feed's first page; the feed and the banners share its one request. */
export const homeFirstPageProvider = futureProvider<HomeFeedFirstPage>(
  (ref) => ref.read(homeFeedRepositoryProvider).loadFirstPage(),
  { name: 'homeFirstPageProvider' },
);
