/*
 * Renders the list view with hand-made page states, so no hook or request is involved, and checks
 * what each state shows. `show` mounts the view with fixed texts and hands back the two spies;
 * `user` fills in a default name that a test may override.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { UserRelationItem } from '@/features/profile';
import type { ShareTargetPages } from '../use-share-target-pages';
import { ShareTargetsListView } from './share-targets-list-view';

const user = (
  userId: string,
  fields: Partial<ConstructorParameters<typeof UserRelationItem>[0]> = {},
) => new UserRelationItem({ userId, userName: `用户${userId}`, ...fields });

function show(pages: ShareTargetPages) {
  const onPick = vi.fn();
  const onRetry = vi.fn();
  render(
    <ShareTargetsListView
      pages={pages}
      emptyText="暂无好友"
      failedText="好友加载失败，请稍后重试"
      testId="list"
      onNearEnd={() => undefined}
      onRetry={onRetry}
      onPick={onPick}
    />,
  );
  return { onPick, onRetry };
}

describe('a share tab', () => {
  it.each([
    ['failed', { users: [], loading: false, failed: true }, '好友加载失败，请稍后重试'],
    ['empty', { users: [], loading: false, failed: false }, '暂无好友'],
  ])('shows its %s state', (_case, pages, text) => {
    // Both cases have no users and are not loading, so `failed` alone decides which text appears.
    show(pages);
    expect(screen.getByTestId('list')).toHaveTextContent(text);
  });

  it('names a user by the remark, invites by the trimmed id, and keeps a row without id inert', () => {
    // An id of blanks trims to an empty string, which counts as having no id.
    const nameless = user('  ', { userName: '无号用户' });
    const { onPick } = show({
      users: [user(' 100002 ', { remarkName: '老同学', signature: '今晚开黑' }), nameless],
      loading: false,
      failed: false,
    });
    // The test id is built from the trimmed id, so the blanks around 100002 must be gone here as
    // well as in the callback.
    const row = screen.getByTestId('share-target-100002');
    expect(row).toHaveTextContent('老同学');
    expect(row).toHaveTextContent('今晚开黑');
    fireEvent.click(row);
    expect(onPick).toHaveBeenCalledWith('100002');
    // With the id trimmed away, the row's test id ends at the hyphen.
    expect(screen.getByTestId('share-target-')).toBeDisabled();
  });
});
