/*
 * Covers how replies fold, which comment actions are offered, and how likers are picked and laid
 * out. The counting rules are tested as plain functions through tables, while a rendered comment
 * checks the badge, the delete buttons and the loading of further replies.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DynamicComment } from '@/features/dynamic/model/dynamic-comment';
import { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { DynamicLikedUser } from '@/features/dynamic/model/dynamic-liked-user';
import { DetailCommentItem, visibleReplies } from '@/features/dynamic/views/detail-comment-item';
import { likedAvatarEntries, likesRowLayout } from '@/features/dynamic/views/detail-likes-row';

/**
 * The default user id differs from the reply id, so replies have distinct authors unless a test
 * names one.
 */
const reply = (id: string, userId = `u${id}`) =>
  new DynamicComment({ id, userId, content: `回复${id}` });

describe('the folded replies', () => {
  // Columns after the name: `childCount`, loaded replies, expanded, then the expected shown and
  // hidden. In these rows, hidden is the larger of the two counts minus shown: 5 - 2 = 3, and 3 -
  // 2 = 1 when the count lags behind the loaded replies.
  it.each<[string, number, number, boolean, number, number]>([
    ['5 counted, 2 loaded', 5, 2, false, 2, 3],
    ['0 counted, 3 loaded', 0, 3, false, 2, 1],
    ['0 counted, 3 loaded, expanded', 0, 3, true, 3, 0],
    ['2 counted, 2 loaded', 2, 2, false, 2, 0],
  ])('%s', (_case, childCount, loaded, expanded, shown, hidden) => {
    const comment = new DynamicComment({
      id: 'c',
      childCount,
      children: Array.from({ length: loaded }, (_, i) => reply(String(i))),
    });
    expect(visibleReplies(comment, expanded)).toEqual({ shown, hidden });
  });

  it('loads the left-out replies on "查看更多回复", and offers delete on own comments only', () => {
    const onLoadMoreReplies = vi.fn();
    render(
      <DetailCommentItem
        comment={
          new DynamicComment({
            id: 'c',
            userId: '100800',
            childCount: 5,
            children: [reply('1', 'self'), reply('2', 'other')],
          })
        }
        authorUserId="100800"
        canDelete={(userId) => userId === 'self' || userId === '100800'}
        onAvatarTap={vi.fn()}
        onReply={vi.fn()}
        onLike={vi.fn()}
        onDelete={vi.fn()}
        onLoadMoreReplies={onLoadMoreReplies}
      />,
    );
    // The commenter's id equals `authorUserId`, which brings up the badge. `getByText` also fails
    // on a second match, so neither reply may carry it.
    expect(screen.getByText('楼主')).toBeInTheDocument();
    expect(screen.getByTestId('dynamic-detail-delete-comment-c')).toBeInTheDocument();
    expect(screen.getByTestId('dynamic-detail-delete-comment-1')).toBeInTheDocument();
    expect(screen.queryByTestId('dynamic-detail-delete-comment-2')).toBeNull();
    // The reply button shows the full count of 5, not the two replies loaded.
    expect(screen.getByTestId('dynamic-detail-reply-c')).toHaveTextContent('5');
    fireEvent.click(screen.getByTestId('dynamic-detail-view-more-replies'));
    expect(onLoadMoreReplies).toHaveBeenCalledTimes(1);
    // The button goes away after the tap, although the props still hold two of five replies.
    expect(screen.queryByTestId('dynamic-detail-view-more-replies')).toBeNull();
  });
});

describe('the likes row', () => {
  // Their avatars are empty, so the id alone has to keep them in the list.
  const likers = (count: number) =>
    Array.from({ length: count }, (_, i) => new DynamicLikedUser({ userId: `u${i}`, avatar: '' }));

  // 6 is the last count shown in full and 7 the first to fold. The third row runs out of likers,
  // so no bubble appears; the last clamps a negative count.
  it.each<[number, number, number, boolean]>([
    [6, 10, 6, false],
    [7, 10, 5, true],
    [7, 4, 4, false],
    [-1, 3, 0, false],
  ])(
    'a count of %s with %s likers shows %s avatars, more: %s',
    (count, candidates, shown, more) => {
      expect(likesRowLayout(count, candidates)).toEqual({ shown, more });
    },
  );

  it('shows the likers only, never the commenters or the author', () => {
    // The count of 3 exceeds the single usable liker, and the blank one must be dropped: nobody
    // else may fill the gap.
    const item = new DynamicItem({
      id: 'd',
      userId: 'author',
      avatar: 'a.png',
      favourCount: 3,
      likedUsers: [...likers(1), new DynamicLikedUser({})],
    });
    expect(likedAvatarEntries(item).map((entry) => entry.key)).toEqual(['u0']);
    expect(likedAvatarEntries(item.copyWith({ likedUsers: [] }))).toEqual([]);
  });
});
