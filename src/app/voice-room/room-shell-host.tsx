import { useSyncExternalStore, type ReactNode } from 'react';
import type { AppNavigator } from '@/app/navigation';
import { MiniRoomHost } from '@/features/voice-room';

/** The minimised room, the entry cover and the entry prompts over whatever page is on top. */
export function RoomShellHost({ navigator }: { readonly navigator: AppNavigator }): ReactNode {
  const currentPath = useSyncExternalStore(navigator.subscribe, () => navigator.currentRoute.path);
  return <MiniRoomHost currentPath={currentPath} overlays={navigator} />;
}
