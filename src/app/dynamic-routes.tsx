/*
 * Builds one navigation object for the square, detail and publish pages, so they share the same
 * rules for opening pages, entering rooms and closing. The routes get it from a hook that joins
 * the app navigator with the provider reader. Room entries go to the shell's room entry, while
 * pages and web addresses are pushed.
 */
import { useMemo, type ReactNode } from 'react';
import { enterRoomWithDefaultSource } from '@/app/discovery-room-entry';
import { useAppNavigator, useRouteExtra, type AppNavigator } from '@/app/navigation';
import { MAIN_PATH } from '@/app/routes/app-route-paths';
import { pathParam } from '@/app/routes/route-args-state';
import { WEB_PATH } from '@/app/routes/web-route-path';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { pushUserHome } from '@/app/user-home-push';
import { useRead, type Reader } from '@/core/providers';
import {
  DynamicDetailPage,
  dynamicDetailPath,
  DynamicPublishPage,
  DYNAMIC_PUBLISH_PATH,
  SquarePage,
  type DynamicNavigation,
} from '@/features/dynamic';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { RoomEntrySource } from '@/models/room-entry-source';

/** The moments pages' way through the app: pages, the web container, rooms and user homes. */
export function dynamicNavigation(navigator: AppNavigator, read: Reader): DynamicNavigation {
  return {
    overlays: navigator,
    openDetail: (dynamicId) => void navigator.push(dynamicDetailPath(dynamicId)),
    openUserHome: (userId) => {
      pushUserHome(navigator, userId);
    },
    openPublish: () => navigator.push(DYNAMIC_PUBLISH_PATH),
    openWeb: (args) => void navigator.push(WEB_PATH, { extra: args }),
    enterRoom: (roomNum, followedUserId) => {
      // Null means no user is being followed, so the room enters with the default source. With
      // room "88" and user "u1", the entry carries the follow source and "u1" as followerBizId.
      if (followedUserId === null) {
        enterRoomWithDefaultSource(read, roomNum);
        return;
      }
      // Another user's live room is followed into, never entered as one's own.
      read(shellRoomEntryProvider).requestEnter(
        new RoomEntryArgs({
          roomNum,
          source: RoomEntrySource.follow,
          followerBizId: followedUserId,
          forceSwitch: false,
        }),
      );
    },
    close: (result) => {
      // The result travels with the pop. If nothing was popped, the shell opens without that
      // result, and false tells the caller so.
      if (navigator.pop(result)) return true;
      navigator.go(MAIN_PATH);
      return false;
    },
  };
}

function useDynamicNavigation(): DynamicNavigation {
  const navigator = useAppNavigator();
  const read = useRead();
  // The memo keeps the same object between renders until the navigator or reader changes, so
  // effects depending on it don't rerun needlessly.
  return useMemo(() => dynamicNavigation(navigator, read), [navigator, read]);
}

/** The square as a tab of the main shell, and on "/dynamic". */
export function SquareRoute({ visible = true }: { readonly visible?: boolean }): ReactNode {
  return <SquarePage navigation={useDynamicNavigation()} visible={visible} />;
}

/** "/dynamic/detail/:dynamicId". */
export function DynamicDetailRoute(): ReactNode {
  const dynamicId = useRouteExtra((state) => pathParam(state, 'dynamicId'));
  // Keying by id remounts the page when the address moves from one moment to another, so state of
  // the first doesn't carry over to the second.
  return (
    <DynamicDetailPage key={dynamicId} dynamicId={dynamicId} navigation={useDynamicNavigation()} />
  );
}

/** "/dynamic/publish": closes with the pending-review result after a publish. */
export function DynamicPublishRoute(): ReactNode {
  return <DynamicPublishPage navigation={useDynamicNavigation()} />;
}
