/*
 * Shows a user's home page and fills its moments tab from the moments feed, which belongs to
 * another feature. The route resolves the user and the starting tab and gives the page its
 * navigation; the page calls back with a user id and a scroller when it wants the tab drawn. The
 * tab watches that user's feed, maps it to the profile feature's own types, and sends refreshes
 * and likes back to the same feed.
 */
import type { ReactNode, RefObject } from 'react';
import { useAppNavigator, useRouteExtra } from '@/app/navigation';
import { MAIN_PATH } from '@/app/routes/app-route-paths';
import { userHomeArgsOf } from '@/app/routes/route-args';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, useWatch } from '@/core/providers';
import { dynamicDetailPath, profileDynamicFeedProvider } from '@/features/dynamic';
import {
  UserHomeDynamicsTab,
  UserHomePage,
  type UserHomeDynamicFeed,
  type UserHomeDynamicPost,
} from '@/features/profile';

const TAG = 'user_center';

/** The user's posts from the moments feed, as the home page's tab shows them. */
function UserHomeDynamics({
  userId,
  scroller,
  onOpenPost,
}: {
  readonly userId: string;
  readonly scroller: RefObject<HTMLElement | null>;
  readonly onOpenPost: (postId: string) => void;
}): ReactNode {
  // Watching and both notifier calls go through this one provider, so a refresh or a like acts on
  // the feed being shown.
  const provider = profileDynamicFeedProvider(userId);
  const state = useWatch(provider);
  const read = useRead();
  // Copies just the fields the tab shows. The creation time becomes epoch milliseconds, or null
  // for a post without one.
  const items: UserHomeDynamicPost[] = state.items.map((item) => ({
    id: item.id,
    content: item.content,
    likeCount: item.favourCount,
    commentCount: item.commentCount,
    isLiked: item.isLiked,
    createdAt: item.createdAt?.millisecondsSinceEpoch ?? null,
  }));
  const feed: UserHomeDynamicFeed = {
    items,
    isLoadingMore: state.isLoadingMore,
    error: state.errorMessage ?? null,
  };
  return (
    <UserHomeDynamicsTab
      feed={feed}
      scroller={scroller}
      onRefresh={() => read(provider.notifier).refresh()}
      onLike={(postId) => {
        // The tab's like callback does not wait for the toggle, so a rejection has to be dealt
        // with here.
        fireAndForget(read(provider.notifier).toggleLike(postId), TAG, 'User home like failed');
      }}
      onOpenPost={onOpenPost}
    />
  );
}

/** "/user/:userId": the user of the extra, else of the path; back returns to the caller. */
export function UserHomeRoute(): ReactNode {
  const navigator = useAppNavigator();
  const { userId, initialTab } = useRouteExtra(userHomeArgsOf);
  // Leaves the extra key out altogether when there is none, instead of passing it as undefined.
  const push = (path: string, extra?: unknown) => {
    void navigator.push(path, extra === undefined ? {} : { extra });
  };
  // The key remounts the page when the route moves to another user, so no state of the previous
  // home page, such as its selected tab, carries over.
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
      renderDynamics={(shownUserId, scroller) => (
        <UserHomeDynamics
          userId={shownUserId}
          scroller={scroller}
          onOpenPost={(postId) => {
            push(dynamicDetailPath(postId));
          }}
        />
      )}
    />
  );
}
