import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';
import { MINE_ROOM_CARD_HEIGHT } from './mine-room-card-tile';

const CARD_GAP = 12;
const SIDE = 14;

export interface MineRoomsListViewProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly renderCard: (item: T) => ReactNode;
  readonly topInset?: number;
  readonly footer?: ReactNode;
}

/**
 * The room cards one below the other. The lists hold one page of the service's answer; the
 * browser lays out and paints only the cards near the visible area (`content-visibility`), each
 * off-screen card counted at its fixed height.
 */
export function MineRoomsListView<T>(props: MineRoomsListViewProps<T>): ReactNode {
  const { items, keyOf, renderCard, topInset = 12, footer } = props;
  return (
    <div style={{ padding: `${zu(topInset)} ${zu(SIDE)} ${zu(24)}` }}>
      <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: zu(CARD_GAP) }}>
        {items.map((item) => (
          <div
            key={keyOf(item)}
            role="listitem"
            style={{
              contentVisibility: 'auto',
              containIntrinsicSize: `auto ${zu(MINE_ROOM_CARD_HEIGHT)}`,
            }}
          >
            {renderCard(item)}
          </div>
        ))}
      </div>
      {footer}
    </div>
  );
}
