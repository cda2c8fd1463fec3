/*
 * Draws the categories as a row of tab buttons that scrolls when it is too wide. It keeps no
 * state: the parent passes the selected id and gets the tapped id back, so the highlight moves
 * only when the parent passes a new one.
 */
import type { ReactNode } from 'react';
import type { HomeCategoryTab } from '@/features/home/home-category-tab';
import { zu } from '@/shared/widgets/layout/design-size';

export interface HomeCategoryTabBarProps {
  readonly categories: readonly HomeCategoryTab[];
  readonly selectedId: string;
  readonly onSelected: (id: string) => void;
}

/** The entertainment tab's category chips, scrolling sideways. */
export function HomeCategoryTabBar({
  categories,
  selectedId,
  onSelected,
}: HomeCategoryTabBarProps): ReactNode {
  return (
    <div
      role="tablist"
      aria-label="房间分类"
      data-testid="home-category-tab-bar"
      style={{
        height: zu(50),
        display: 'flex',
        alignItems: 'center',
        gap: zu(20),
        padding: `0 ${zu(22)}`,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {categories.map((category, index) => {
        // Matching is by id, so an unknown selectedId highlights nothing. The key below adds the
        // index, which keeps it unique even if two categories share an id.
        const selected = category.id === selectedId;
        // The side margin of -9 cancels the padding of 9, so labels sit the full gap of 20 apart
        // while their pills are only 2 apart.
        return (
          <button
            key={`${category.id}-${String(index)}`}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`home-category-tab-${category.id}`}
            onClick={() => {
              onSelected(category.id);
            }}
            style={{
              flex: 'none',
              height: zu(28),
              padding: `0 ${zu(9)}`,
              margin: `0 ${zu(-9)}`,
              border: 'none',
              borderRadius: zu(14),
              fontSize: zu(16),
              fontWeight: selected ? 600 : 400,
              color: selected ? '#ffffff' : '#1b1830',
              background: selected ? '#1b1840' : 'transparent',
              transition: 'background-color 160ms, color 160ms',
            }}
          >
            {category.label}
          </button>
        );
      })}
    </div>
  );
}
