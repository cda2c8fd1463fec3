/*
 * Connects the room search, ranking and category pages to navigation and room entry. Each route
 * takes the navigator and the provider reader from hooks, then passes its page callbacks that use
 * them. Search and ranking report a bare room number, which enters with the home recommendation
 * source, while category cards report a request that is converted into entry arguments. Opening a
 * user's home goes through the same push helper in search and ranking.
 */
import type { ReactNode } from 'react';
import { CategoryRoomsPage } from '@/features/home/category-rooms/category-rooms-page';
import { HomeRankPage } from '@/features/home/rank/home-rank-page';
import { RoomSearchPage } from '@/features/home/search/room-search-page';
import { enterRoomWithDefaultSource } from '@/app/discovery-room-entry';
import { pushUserHome } from '@/app/user-home-push';
import { roomEntryArgsOf } from '@/app/shell/tabs/home-tab-host';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { useAppNavigator } from '@/app/navigation';
import { useRead } from '@/core/providers';
import { userHomePath } from '@/app/routes/route-args';

/** "/rooms/search": rooms enter through the room entry, users open their home page. */
export function RoomSearchRoute(): ReactNode {
  const navigator = useAppNavigator();
  const read = useRead();
  return (
    <RoomSearchPage
      onBack={() => {
        // When pop reports that nothing was closed, the shell is opened instead, so back still
        // leads somewhere.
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

/** "/home/rank": honor rows enter their room, celebrity rows open the user's home. */
export function HomeRankRoute(): ReactNode {
  const navigator = useAppNavigator();
  const read = useRead();
  return (
    <HomeRankPage
      overlays={navigator}
      onBack={() => {
        navigator.pop();
      }}
      onEnterRoom={(roomNum) => {
        enterRoomWithDefaultSource(read, roomNum);
      }}
      onOpenUserHome={(userId) => {
        pushUserHome(navigator, userId);
      }}
    />
  );
}

/** "/home/category-rooms": a card enters its room as a home card does. */
export function CategoryRoomsRoute(): ReactNode {
  const navigator = useAppNavigator();
  const read = useRead();
  return (
    <CategoryRoomsPage
      onBack={() => {
        if (!navigator.pop()) navigator.go('/main');
      }}
      onEnterRoom={(request) => {
        // The whole request is converted here, so the entry source comes from roomEntryArgsOf and
        // not from the fixed default that search and ranking use.
        read(shellRoomEntryProvider).requestEnter(roomEntryArgsOf(request));
      }}
    />
  );
}
