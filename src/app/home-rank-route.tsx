/*
 * Connects the rank page to the app: the page reports a room number or a user id, and the
 * callbacks here pass it to the shared room-entry and user-home helpers.
 */
import type { ReactNode } from 'react';
import { enterRoomWithDefaultSource } from '@/app/discovery-room-entry';
import { useAppNavigator } from '@/app/navigation';
import { pushUserHome } from '@/app/user-home-push';
import { useRead } from '@/core/providers';
import { HomeRankPage } from '@/features/home/rank/home-rank-page';

/** "/home/rank": honor rows enter their room, celebrity rows open the user's home. */
export function HomeRankRoute(): ReactNode {
  const navigator = useAppNavigator();
  // Handed on only inside the room callback; this component reads no provider itself while
  // rendering.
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
