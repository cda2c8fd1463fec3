/*
 * Checks the demo repository through its public methods: paging, publishing, liking and the
 * fallback detail. The expected ids follow from the eleven built-in posts and a page size of ten.
 * Each case builds its own repository, so a publish or like in one cannot shift the numbers of
 * another.
 */
import { DemoDynamicRepository } from '@/features/dynamic/api/demo-dynamic-repository';
import { DynamicPublishRequest } from '@/features/dynamic/model/dynamic-publish-request';
import { DynamicFeedType } from '@/models/dynamic-feed-type';

describe('DemoDynamicRepository', () => {
  // Page 1 holds two differently named posts and loadmore 001 to 008, which leaves 009 alone on
  // page 2.
  it.each<[DynamicFeedType, number, number, boolean, string | null]>([
    [DynamicFeedType.latest, 1, 10, true, 'dynamic-loadmore-008'],
    [DynamicFeedType.latest, 2, 1, false, 'dynamic-loadmore-009'],
    [DynamicFeedType.latest, 3, 0, false, null],
    [DynamicFeedType.following, 1, 0, false, null],
  ])('%s page %s holds %s posts', async (feed, page, count, hasMore, last) => {
    const result = await new DemoDynamicRepository().fetchList(feed, page);
    expect([result.items.length, result.hasMore, result.items.at(-1)?.id ?? null]).toEqual([
      count,
      hasMore,
      last,
    ]);
  });

  it('puts a publish first, so page 1 ends with post 007', async () => {
    // The fixed clock makes the new post's id predictable.
    const repository = new DemoDynamicRepository(() => 42);
    await repository.publishDynamic(new DynamicPublishRequest({ content: '新', type: 3 }));
    const page = await repository.fetchList(DynamicFeedType.latest, 1);
    expect([page.items[0]!.id, page.items.at(-1)!.id]).toEqual([
      'dynamic-42',
      'dynamic-loadmore-007',
    ]);
  });

  it('likes and unlikes the first post, and details an unknown id as a placeholder', async () => {
    const repository = new DemoDynamicRepository();
    const liked = await repository.toggleFavour('dynamic-demo-1', false);
    // This acts on the post stored by the first call, so the count goes 11, 12, 11.
    const unliked = await repository.toggleFavour('dynamic-demo-1', true);
    expect([liked.favourCount, liked.isLiked, unliked.favourCount, unliked.isLiked]).toEqual([
      12,
      true,
      11,
      false,
    ]);
    const detail = await repository.fetchDetail('nope');
    expect([detail.item.nickname, detail.item.content, detail.comments]).toEqual([
      '小鱼',
      '动态详情',
      [],
    ]);
  });
});
