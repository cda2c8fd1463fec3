/*
 * Lays out the recharge packages as selectable tiles sized from the measured width of the grid.
 * The grid measures its own element, derives one aspect ratio and one compact flag from that
 * width, and gives them to each tile, so the tiles change shape together. Selection is held by the
 * parent and matched by package id.
 */
import { useRef, type ReactNode } from 'react';
import {
  uniqueRechargePackagesByAmount,
  type RechargePackage,
} from '@/features/wallet/data/recharge-package';
import { BeanCoinIcon } from '@/features/wallet/views/wallet-balance-card';
import { COMPACT_TILE_PX, rechargeTileAspectRatio } from '@/features/wallet/views/wallet-labels';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { useElementSize } from '@/shared/widgets/layout/use-element-size';

export interface RechargePackageTileProps {
  readonly entry: RechargePackage;
  readonly selected: boolean;
  /**
   * Adds a class only; the tile's proportions come separately from `aspectRatio`.
   */
  readonly compact: boolean;
  readonly aspectRatio: number;
  readonly onTap: () => void;
}

export function RechargePackageTile({
  entry,
  selected,
  compact,
  aspectRatio,
  onTap,
}: RechargePackageTileProps): ReactNode {
  return (
    <button
      type="button"
      data-testid={`wallet-recharge-package-${entry.id}`}
      aria-pressed={selected}
      className={`zelk-wallet-tile${selected ? ' is-selected' : ''}${compact ? ' is-compact' : ''}`}
      style={{ aspectRatio: String(aspectRatio) }}
      onClick={onTap}
    >
      <span className="zelk-wallet-tile-title">
        <BeanCoinIcon className="zelk-wallet-tile-icon" />
        <span>{entry.title}</span>
      </span>
      <span className="zelk-wallet-tile-price">{entry.priceLabel}</span>
      {selected ? (
        <span className="zelk-wallet-tile-check" aria-hidden="true">
          <MaterialIcon name="check" style={{ fontSize: zu(13) }} />
        </span>
      ) : null}
    </button>
  );
}

/** The grid's width on the design screen, drawn with before it is measured. */
const EXPECTED_GRID = { width: 358, height: 0 };

export interface RechargePackageGridProps {
  readonly packages: readonly RechargePackage[];
  /**
   * An id that matches no displayed tile leaves the grid without a selection. That includes the id
   * of a package left out because an earlier one has the same amount.
   */
  readonly selectedPackageId: string;
  readonly onSelect: (entry: RechargePackage) => void;
}

/** Two columns of the first package of each amount; the page scrolls, not the grid. */
export function RechargePackageGrid({
  packages,
  selectedPackageId,
  onSelect,
}: RechargePackageGridProps): ReactNode {
  // Has to be attached to the grid element itself, as the width measured through it decides the
  // layout of the tiles.
  const grid = useRef<HTMLDivElement>(null);
  // In CSS pixels, as the grid's breakpoints are.
  const { width } = useElementSize(grid, 1, EXPECTED_GRID);
  const aspectRatio = rechargeTileAspectRatio(width);
  // Half of the width less 8 is the width of one tile: 358 gives (358-8)/2 = 175, which is
  // compared with the threshold. Without the check for a positive width, a grid measured as 0
  // would give -4 and count as compact.
  const compact = width > 0 && (width - 8) / 2 < COMPACT_TILE_PX;
  return (
    <div ref={grid} className="zelk-wallet-grid" data-testid="wallet-recharge-packages">
      {uniqueRechargePackagesByAmount(packages).map((entry) => (
        <RechargePackageTile
          key={entry.id}
          entry={entry}
          selected={entry.id === selectedPackageId}
          compact={compact}
          aspectRatio={aspectRatio}
          onTap={() => {
            // Passes the whole package, not just its id, so the parent needs no lookup.
            onSelect(entry);
          }}
        />
      ))}
    </div>
  );
}
