/*
 * Connects the room search page to the app's navigation and room entry, so the page itself
 * receives plain callbacks and needs no knowledge of either.
 */
import type { ReactNode } from 'react';
import { enterRoomWithDefaultSource } from '@/app/discovery-room-entry';
import { useAppNavigator } from '@/app/navigation';
import { userHomePath } from '@/app/routes/route-args';
import { pushUserHome } from '@/app/user-home-push';
import { useRead } from '@/core/providers';
import { RoomSearchPage } from '@/features/home/search/room-search-page';

/** "/rooms/search": rooms enter through the room entry, users open their home page. */
export function RoomSearchRoute(): ReactNode {
  const navigator = useAppNavigator();
  const read = useRead();
  return (
    <RoomSearchPage
      onBack={() => {
        // A falsy pop means there was no page to return to, so the shell is opened instead.
        if (!navigator.pop()) navigator.go('/main');
      }}
      onEnterRoom={(roomNum) => {
        enterRoomWithDefaultSource(read, roomNum);
      }}
      onOpenUserHome={(userId) => {
        pushUserHome(navigator, userId);
      }}
      userHomePathOf={userHomePath}
    />
  );
}
