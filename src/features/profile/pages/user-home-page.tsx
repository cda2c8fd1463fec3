/*
 * Draws one user's page straight from the async value that `userProfileProvider` holds for the
 * given id, keeping no state of its own. `when` picks a spinner, a failure view or the card. A
 * retry invalidates the same provider entry that the page watches, so its outcome comes back
 * through that watch.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { userProfileProvider } from '@/features/profile/user/user-profile-provider';
import { ProfileAvatar } from '@/features/profile/views/profile-avatar';
import { EmptyStateView } from '@/shared/widgets/state-views/empty-state-view';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import './user-home-page.css';

const NO_SIGNATURE = '主人很懒还未设置签名～';
const AVATAR_SIZE = 88;

/**
 * A user's home page in its least form: who the user is (avatar, name, id, signature). Opening
 * it is what the service counts as a visit.
 */
export function UserHomePage({
  userId,
  onBack,
}: {
  readonly userId: string;
  readonly onBack: () => void;
}): ReactNode {
  const profile = useWatch(userProfileProvider(userId));
  const container = useProviderContainer();
  // Built once because two branches show it: a load that failed and a load that brought no user.
  const failed = (
    <EmptyStateView
      icon="error_outline"
      message="加载用户资料失败"
      onRetry={() => {
        // Drops the entry for this `userId` alone; it must be the same key as the watch above, or
        // the retry would leave this page unchanged.
        container.invalidate(userProfileProvider(userId));
      }}
    />
  );
  return (
    <main className="zelk-user-home" data-testid="user-home-page">
      <PageAppBar title="个人主页" onBack={onBack} style={{ background: 'transparent' }} />
      {profile.when({
        loading: () => (
          <div className="zelk-user-home-centre">
            <SpinLoading aria-label="加载中" />
          </div>
        ),
        error: () => <div className="zelk-user-home-centre">{failed}</div>,
        // A load can succeed and still name nobody, which an empty `userId` marks. Past this check
        // the id has text, so the heading can fall back to it when `userName` is empty.
        data: (user) =>
          user.userId === '' ? (
            <div className="zelk-user-home-centre">{failed}</div>
          ) : (
            <section className="zelk-user-home-card">
              <ProfileAvatar avatarUrl={user.avatarUrl} name={user.userName} size={AVATAR_SIZE} />
              <h2 className="zelk-user-home-name" data-testid="user-home-name">
                {user.userName || user.userId}
              </h2>
              <span className="zelk-user-home-id">ID：{user.userId}</span>
              <p className="zelk-user-home-signature">{user.signature || NO_SIGNATURE}</p>
            </section>
          ),
      })}
    </main>
  );
}
