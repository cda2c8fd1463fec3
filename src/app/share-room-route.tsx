import type { ReactNode } from 'react';
import { useAppNavigator, useRouteExtra } from '@/app/navigation';
import { MAIN_PATH } from '@/app/routes/app-route-paths';
import type { RouteArgsState } from '@/app/routes/route-args-state';
import { ShareRoomPage } from '@/features/voice-room/share/pages/share-room-page';
import { RoomShareRequest } from '@/features/voice-room/share/room-share-request';

/** The room the route was pushed with; anything else is no share at all. */
function shareRequestOf({ extra }: RouteArgsState): RoomShareRequest | null {
  return extra instanceof RoomShareRequest ? extra : null;
}

/** "/voice-room/share-targets": back (and a sent invite) returns to the room. */
export function ShareRoomRoute(): ReactNode {
  const navigator = useAppNavigator();
  const room = useRouteExtra(shareRequestOf);
  return (
    <ShareRoomPage
      room={room}
      onBack={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
    />
  );
}
