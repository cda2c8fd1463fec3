/*
 * Maps the given items to grid cells in their order; the column layout comes from the stylesheet
 * class.
 */
import type { ReactNode } from 'react';
import { MineFeatureGridItem } from '@/features/profile/mine/views/mine-feature-grid-item';
import type { MineFeatureItem } from '@/features/profile/mine/views/mine-feature-item';

/** The "常用功能" grid: four columns, scrolled with the page. */
export function MineFunctionGrid({
  items,
}: {
  /**
   * Labels serve as React keys, so two items must not share one.
   */
  readonly items: readonly MineFeatureItem[];
}): ReactNode {
  return (
    <div className="zelk-mine-grid" data-testid="mine-function-grid">
      {items.map((item) => (
        <MineFeatureGridItem key={item.label} item={item} />
      ))}
    </div>
  );
}
