import type { ReactNode } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { roomEntryArgsOf } from '@/app/shell/tabs/home-tab-host';
import { useRead } from '@/core/providers';
import { CategoryRoomsPage } from '@/features/home/category-rooms/category-rooms-page';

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
        read(shellRoomEntryProvider).requestEnter(roomEntryArgsOf(request));
      }}
    />
  );
}
