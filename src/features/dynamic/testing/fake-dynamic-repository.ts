import { DemoDynamicRepository } from '@/features/dynamic/api/demo-dynamic-repository';
import type { DynamicRepository } from '@/features/dynamic/api/dynamic-repository';

type Operations = { -readonly [K in keyof DynamicRepository]: DynamicRepository[K] };

/**
 * A repository for tests: the demo repository's behaviour, with any operation replaced by the
 * test's own (a spy, a held promise, a failure).
 */
export function fakeDynamicRepository(overrides: Partial<Operations> = {}): DynamicRepository {
  const demo = new DemoDynamicRepository(() => 1_700_000_000_000);
  const bound: Operations = {
    fetchList: demo.fetchList.bind(demo),
    publishDynamic: demo.publishDynamic.bind(demo),
    deleteDynamic: demo.deleteDynamic.bind(demo),
    deleteComment: demo.deleteComment.bind(demo),
    publishComment: demo.publishComment.bind(demo),
    fetchCommunityBanners: demo.fetchCommunityBanners.bind(demo),
    fetchDetail: demo.fetchDetail.bind(demo),
    fetchChildComments: demo.fetchChildComments.bind(demo),
    toggleFavour: demo.toggleFavour.bind(demo),
    toggleCommentFavour: demo.toggleCommentFavour.bind(demo),
  };
  return { ...bound, ...overrides };
}
