/*
 * Chooses between the grid card and the list card by the layout's name and hands each the props it
 * takes. The category matters to the list card alone.
 */
import type { ReactNode, RefCallback } from 'react';
import type { HomeCategoryTab } from '@/features/home/home-category-tab';
import type { HomeRoomCardData } from '@/features/home/home-room-card-data';
import type { _RoomCardLayout } from '@/features/home/room-card-layout';
import { HomeRoomGridCard } from '@/features/home/views/home-room-grid-card';
import { HomeRoomListCard } from '@/features/home/views/home-room-list-card';
import { assertNever } from '@/core/assert-never';

export interface HomeRoomCardProps {
  readonly card: HomeRoomCardData;
  readonly onTap: () => void;
  readonly layout: _RoomCardLayout;
  /** The selected category of a list card: its background, type icon and id. */
  readonly category?: HomeCategoryTab | null;
  readonly viewRef?: RefCallback<HTMLElement>;
}

/** One room of the home feeds in the grid or the list layout. */
export function HomeRoomCard({
  card,
  onTap,
  layout,
  category,
  viewRef,
}: HomeRoomCardProps): ReactNode {
  // Kept in a const so that the switch can narrow it: after both cases it has the type never, and
  // a new layout name without a case fails type checking at assertNever.
  const name = layout.name;
  switch (name) {
    case 'grid':
      return <HomeRoomGridCard card={card} onTap={onTap} viewRef={viewRef} />;
    case 'list':
      // A missing category, null or undefined, becomes null here because the list card's props
      // don't accept undefined.
      return (
        <HomeRoomListCard
          card={card}
          onTap={onTap}
          categoryBackgroundUrl={category?.bgUrl ?? null}
          fallbackTypeIcon={category?.icon ?? null}
          fallbackTypeId={category?.id ?? null}
        />
      );
    default:
      return assertNever(name);
  }
}
