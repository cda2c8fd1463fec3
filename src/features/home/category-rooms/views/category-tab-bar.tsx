/*
 * Draws the categories as a row of chips that scrolls sideways and reports the id of the one
 * tapped. It holds no selection itself: the parent passes the selected id back in, and that alone
 * decides the highlight.
 */
import type { ReactNode } from 'react';
import type { RoomCategoryTab } from '@/features/home/room-category-tab';
import { zu } from '@/shared/widgets/layout/design-size';

export interface CategoryTabBarProps {
  readonly categories: readonly RoomCategoryTab[];
  readonly selectedId: string;
  readonly onSelect: (id: string) => void;
}

/** A row of category chips, the selected one in the primary colour; nothing without categories. */
export function CategoryTabBar({
  categories,
  selectedId,
  onSelect,
}: CategoryTabBarProps): ReactNode {
  // Before the categories arrive the bar takes no height, instead of leaving an empty strip.
  if (categories.length === 0) return null;
  return (
    <div
      role="tablist"
      aria-label="房间分类"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(8),
        height: zu(44),
        padding: `0 ${zu(16)}`,
        overflowX: 'auto',
        flexShrink: 0,
      }}
    >
      {categories.map((category) => {
        // Compared by id, so the empty id selected at the start matches the "全部" tab.
        const selected = category.id === selectedId;
        // The id is also the key, so two categories must not share one.
        return (
          <button
            key={category.id}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`category-tab-${category.id === '' ? 'all' : category.id}`}
            onClick={() => {
              // Called for the selected chip too; the receiver decides whether that means
              // anything.
              onSelect(category.id);
            }}
            style={{
              flexShrink: 0,
              border: 'none',
              borderRadius: zu(16),
              padding: `${zu(6)} ${zu(16)}`,
              background: selected ? '#5a2ee6' : '#eeebf5',
              color: selected ? '#ffffff' : '#3d3a4f',
              fontSize: zu(13),
              fontWeight: selected ? 700 : 400,
            }}
          >
            {category.name}
          </button>
        );
      })}
    </div>
  );
}
