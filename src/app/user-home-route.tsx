import type { ReactNode } from 'react';
import { useAppNavigator, useRouteExtra } from '@/app/navigation';
import { MAIN_PATH } from '@/app/routes/app-route-paths';
import { userHomeArgsOf } from '@/app/routes/route-args';
import { EMPTY_DYNAMIC_FEED, UserHomeDynamicsTab, UserHomePage } from '@/features/profile';

/** "/dynamic/detail/:dynamicId" for one post, its id encoded. */
export function dynamicDetailPath(dynamicId: string): string {
  return `/dynamic/detail/${encodeURIComponent(dynamicId)}`;
}

/**
 * "/user/:userId": the user of the extra, else of the path; back returns to the caller. The
 * moments tab shows the moments feature's feed of the user once that feature is there; until
 * then it shows no posts.
 */
export function UserHomeRoute(): ReactNode {
  const navigator = useAppNavigator();
  const { userId, initialTab } = useRouteExtra(userHomeArgsOf);
  const push = (path: string, extra?: unknown) => {
    void navigator.push(path, extra === undefined ? {} : { extra });
  };
  return (
    <UserHomePage
      key={userId}
      userId={userId}
      initialTab={initialTab}
      onBack={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
      push={push}
      overlays={navigator}
      renderDynamics={(_userId, scroller) => (
        <UserHomeDynamicsTab
          feed={EMPTY_DYNAMIC_FEED}
          scroller={scroller}
          onRefresh={() => Promise.resolve()}
          onLike={() => undefined}
          onOpenPost={(postId) => {
            push(dynamicDetailPath(postId));
          }}
        />
      )}
    />
  );
}
