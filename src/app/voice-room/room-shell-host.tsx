import { installDevelopmentShareEntry } from '@/app/dev/development-share-entry';
import { registerRoomShareHost } from '@/platform/host/room-share-host';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { roomHostShownProvider } from '@/app/bootstrap/room-wiring';
import type { AppNavigator } from '@/app/navigation';
import { useRead } from '@/core/providers';
import { MiniRoomHost } from '@/features/voice-room';

/** The minimised room, the entry cover and the entry prompts over whatever page is on top. */
export function RoomShellHost({ navigator }: { readonly navigator: AppNavigator }): ReactNode {
  const currentPath = useSyncExternalStore(navigator.subscribe, () => navigator.currentRoute.path);
  const read = useRead();
  // After the host's own listeners are in place (children's effects run first).
  useEffect(() => {
    read(roomHostShownProvider.notifier).state = true;
  }, [read]);
  // Sharing happens only in a room, so its host loads with the room's code, not at start.
  useEffect(() => {
    installDevelopmentShareEntry();
    return registerRoomShareHost();
  }, []);
  return <MiniRoomHost currentPath={currentPath} overlays={navigator} />;
}
