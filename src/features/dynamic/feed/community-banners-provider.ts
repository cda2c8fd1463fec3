import { futureProvider } from '@/core/providers';
import { dynamicRepositoryProvider } from '@/features/dynamic/api/dynamic-repository-provider';
import type { CommunityBanner } from '@/features/dynamic/model/community-banner';

/** The square's community banners. */
export const communityBannersProvider = futureProvider<readonly CommunityBanner[]>(
  (ref) => ref.watch(dynamicRepositoryProvider).fetchCommunityBanners(),
  { name: 'communityBannersProvider' },
);
