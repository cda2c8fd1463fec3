/*
 * Checks the post detail's actions against a fake repository, and the filling in of a comment's
 * author. `detailOver` builds a fresh container for a subject, with `DETAIL` as the loaded post
 * unless a test overrides the request. Tests that need a loaded post call `flush` first, then run
 * an action through the notifier and read the resulting state back from the provider.
 */
import { ApiError } from '@/core/network/api-error';
import { ProviderContainer } from '@/core/providers';
import type { DynamicRepository } from '@/features/dynamic/api/dynamic-repository';
import { dynamicRepositoryProvider } from '@/features/dynamic/api/dynamic-repository-provider';
import { deletedDynamicIdsProvider } from '@/features/dynamic/detail/deleted-dynamic-ids-provider';
import { DetailCurrentUser } from '@/features/dynamic/detail/detail-current-user';
import { dynamicDetailProvider } from '@/features/dynamic/detail/dynamic-detail-notifier';
import { resolveCommentAuthor } from '@/features/dynamic/detail/resolve-comment-author';
import { DynamicComment } from '@/features/dynamic/model/dynamic-comment';
import { DynamicDetail } from '@/features/dynamic/model/dynamic-detail';
import { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { fakeDynamicRepository } from '@/features/dynamic/testing/fake-dynamic-repository';
import { userRelationRepositoryProvider, type UserRelationRepository } from '@/features/profile';

/**
 * A zero timeout fires after the pending promise callbacks have run, so an already resolved
 * `fetchDetail` has reached the provider's state by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const reply = (id: string) => new DynamicComment({ id, userId: `u${id}` });
/**
 * The total of 4 is two top-level comments plus two replies, which the deletion cases count down
 * from. The post is liked yet has 0 likes, so that taking the like back would go below zero
 * without a floor.
 */
const DETAIL = new DynamicDetail({
  item: new DynamicItem({
    id: 'd1',
    userId: 'author',
    commentCount: 4,
    favourCount: 0,
    isLiked: true,
  }),
  comments: [
    new DynamicComment({ id: 'c1', childCount: 2, children: [reply('r1'), reply('r2')] }),
    new DynamicComment({ id: 'c2', favourCount: 3 }),
  ],
});

function detailOver(
  overrides: Partial<DynamicRepository>,
  follow = vi.fn(() => Promise.resolve(true)),
) {
  const container = new ProviderContainer({
    overrides: [
      dynamicRepositoryProvider.overrideWithValue(
        fakeDynamicRepository({ fetchDetail: () => Promise.resolve(DETAIL), ...overrides }),
      ),
      userRelationRepositoryProvider.overrideWithValue({
        follow,
      } as unknown as UserRelationRepository),
    ],
  });
  const provider = dynamicDetailProvider('d1');
  // The provider disposes itself when nobody listens. This empty listener keeps one notifier and
  // its state alive for the whole test.
  container.listen(provider, () => undefined);
  return {
    container,
    follow,
    // The `!` holds once the detail has loaded, so call this after `flush`.
    detail: () => container.read(provider).value!,
    notifier: () => container.read(provider.notifier),
  };
}

describe('DynamicDetailNotifier', () => {
  // The answer carries just the id and the flag, as the server repository builds it. The count
  // must come from the old item: 0 less one like, held at 0.
  it('counts a bare like answer on a liked post with no likes as 0', async () => {
    const subject = detailOver({
      toggleFavour: () =>
        Promise.resolve(new DynamicItem({ id: 'd1', nickname: '', isLiked: false })),
    });
    await flush();
    await subject.notifier().toggleLike();
    expect([subject.detail().item.favourCount, subject.detail().item.isLiked]).toEqual([0, false]);
  });

  // `c2` starts with 3 likes and ends with 4; `r1` starts without any and ends with 1, which also
  // shows that the change reaches a reply nested in its parent.
  it.each<[string, string, number, boolean]>([
    ['a top-level comment', 'c2', 4, true],
    ['a reply', 'r1', 1, true],
  ])('sends the like of %s and counts it', async (_case, id, count, liked) => {
    const toggleCommentFavour = vi.fn(() => Promise.resolve());
    const subject = detailOver({ toggleCommentFavour });
    await flush();
    await subject.notifier().toggleCommentLike(id);
    // The request carries the state before the tap, hence `false` although the comment is shown as
    // liked by then.
    expect(toggleCommentFavour).toHaveBeenCalledWith(id, false);
    const all = subject.detail().comments.flatMap((comment) => [comment, ...comment.children]);
    const liked_ = all.find((comment) => comment.id === id)!;
    expect([liked_.favourCount, liked_.isLiked]).toEqual([count, liked]);
  });

  // The count goes from 3 to 4 on screen and must be 3 again after the refusal. The cast is there
  // because `ApiError` is a plain record and not an `Error`.
  it('takes a refused comment like back', async () => {
    const subject = detailOver({
      toggleCommentFavour: () => Promise.reject(ApiError.serverError(500, 'x') as unknown as Error),
    });
    await flush();
    await subject.notifier().toggleCommentLike('c2');
    expect(subject.detail().comments[1]!.favourCount).toBe(3);
  });

  it('sends nothing before the detail has loaded and says so', async () => {
    let answer: (detail: DynamicDetail) => void = () => undefined;
    const publishComment = vi.fn();
    const subject = detailOver({
      // Keeps the request open and hands its resolver to the test, so that publishing meets a
      // notifier which is still loading.
      fetchDetail: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
      publishComment,
    });
    await expect(subject.notifier().publishComment('早', null)).resolves.toBe(false);
    answer(DETAIL);
    expect(publishComment).not.toHaveBeenCalled();
  });

  // Removing `r1` takes one comment off the total, 4 to 3. Removing `c1` takes its two replies
  // along, 4 - 3 = 1. The last column lists each remaining comment with its replies, joined by
  // colons.
  it.each<[string, string, number, string[]]>([
    ['a reply', 'r1', 3, ['c1:r2', 'c2']],
    ['a comment with its replies', 'c1', 1, ['c2']],
  ])('deleting %s removes it and lowers the count', async (_case, id, count, left) => {
    const subject = detailOver({});
    await flush();
    await subject.notifier().deleteComment(id);
    expect(subject.detail().item.commentCount).toBe(count);
    expect(
      subject
        .detail()
        .comments.map((comment) =>
          [comment.id, ...comment.children.map((child) => child.id)].join(':'),
        ),
    ).toEqual(left);
  });

  it('follows the author once and marks the post; never its own post', async () => {
    const subject = detailOver({});
    await flush();
    await expect(subject.notifier().followAuthor()).resolves.toBe(true);
    expect(subject.detail().item.isFollowing).toBe(true);
    // The second call is turned down because the first one has set `isFollowing` on the post.
    await expect(subject.notifier().followAuthor()).resolves.toBe(false);
    // A separate container with its own `follow` mock, so the call made for the first subject
    // can't show up in the check below.
    const own = detailOver({
      fetchDetail: () =>
        Promise.resolve(DETAIL.copyWith({ item: DETAIL.item.copyWith({ isMine: true }) })),
    });
    await flush();
    await expect(own.notifier().followAuthor()).resolves.toBe(false);
    expect(own.follow).not.toHaveBeenCalled();
  });

  it('records a deleted post for the feeds', async () => {
    const subject = detailOver({});
    await flush();
    await subject.notifier().deleteDynamic();
    expect([...subject.container.read(deletedDynamicIdsProvider)]).toEqual(['d1']);
  });
});

describe('resolveCommentAuthor', () => {
  const user = new DetailCurrentUser({ userId: '100800', nickname: '体验官', avatar: 'me.png' });
  // With a user, the id, nickname, avatar and empty content are all filled in. Without one the
  // comment comes back untouched, so even the typed text stays out and the content is empty.
  it.each<[string, DetailCurrentUser | null, string[]]>([
    ['with the signed-in user', user, ['100800', '体验官', 'me.png', '好']],
    ['without one', null, ['self', '我', '', '']],
  ])('fills a "self" comment %s', (_case, current, expected) => {
    const comment = resolveCommentAuthor(
      new DynamicComment({ id: '1', userId: 'self', nickname: '我' }),
      '好',
      current,
    );
    expect([comment.userId, comment.nickname, comment.avatar, comment.content]).toEqual(expected);
  });
});
