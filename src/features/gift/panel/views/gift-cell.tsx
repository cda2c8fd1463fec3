/*
 * Draws one tappable gift tile for the panel's grids from a catalogue entry and a few display
 * flags. The tile keeps no state of its own: selection, look and backpack count arrive as props,
 * and a tap hands the same entry back to the owner. A picture that is pending or has failed gives
 * way to an emoji glyph sized from the same number.
 */
import type { ReactNode } from 'react';
import type { GiftCatalogEntry } from '@/features/gift/data/gift-catalog-entry';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';

export interface GiftCellProps {
  readonly entry: GiftCatalogEntry;
  readonly testId: string;
  readonly selected: boolean;
  /**
   * Picks the white private look over the dark room look; it changes colours, icon size and the
   * tile's aspect ratio together.
   */
  readonly light: boolean;
  /** The backpack count pill, shown above 1. */
  readonly count?: number;
  readonly countTestId?: string;
  readonly onTap: (entry: GiftCatalogEntry) => void;
}

/**
 * The emoji's font takes 0.6 of the size while its line takes all of it, so size 50 gives a 30
 * unit glyph on a 50 unit line and the name below does not jump.
 */
function GiftGlyph({ size }: { readonly size: number }): ReactNode {
  return (
    <span aria-hidden style={{ fontSize: zu(size * 0.6), lineHeight: zu(size) }}>
      🎁
    </span>
  );
}

/**
 * Base style of both corner pills, which share one spot. They cannot overlap, because the badge
 * needs count to be undefined and the number needs it above 1; a backpack gift with a count of 1
 * therefore shows neither.
 */
const pill = {
  position: 'absolute',
  top: zu(2),
  right: zu(2),
  padding: `0 ${zu(5)}`,
  borderRadius: zu(8),
  fontSize: zu(10),
  lineHeight: zu(16),
  color: '#ffffff',
} as const;

/** One gift: icon, name and price in Z豆; a ring marks the selected one. */
export function GiftCell({
  entry,
  testId,
  selected,
  light,
  count,
  countTestId,
  onTap,
}: GiftCellProps): ReactNode {
  // Handed to AppNetworkImage unscaled, while GiftGlyph applies zu itself, so do not wrap it in zu
  // here.
  const iconSize = light ? 52 : 50;
  const ring = light ? '#7c3aed' : '#7dd3fc';
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      aria-label={`${entry.name} ${entry.price}Z豆`}
      onClick={() => {
        // Also fires on the tile that is already selected; the owner decides what a repeated tap
        // means.
        onTap(entry);
      }}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: zu(2),
        aspectRatio: light ? '0.58' : '0.84',
        padding: zu(4),
        borderRadius: zu(10),
        border: selected ? `${zu(1.2)} solid ${ring}` : `${zu(1.2)} solid transparent`,
        background: selected && light ? '#f3ecff' : 'transparent',
        color: light ? '#222222' : '#ffffff',
        cursor: 'pointer',
      }}
    >
      <AppNetworkImage
        url={entry.iconUrl}
        fit="contain"
        width={iconSize}
        height={iconSize}
        placeholder={() => <GiftGlyph size={iconSize} />}
        errorView={() => <GiftGlyph size={iconSize} />}
      />
      <span
        style={{
          maxWidth: '100%',
          fontSize: zu(light ? 13 : 12),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {entry.name}
      </span>
      <span
        style={{ fontSize: zu(11), color: light ? '#7a6a9a' : '#fcd34d', whiteSpace: 'nowrap' }}
      >
        {entry.price}
        <span style={{ marginLeft: zu(2), fontSize: zu(9) }}>Z豆</span>
      </span>
      {entry.badge !== null && count === undefined ? (
        <span style={{ ...pill, background: '#f43f5e' }}>{entry.badge}</span>
      ) : null}
      {count !== undefined && count > 1 ? (
        <span data-testid={countTestId} style={{ ...pill, background: '#6366f1' }}>
          {count}
        </span>
      ) : null}
      {selected ? (
        <span
          data-testid={`gift-selected-indicator-${entry.giftId}`}
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: zu(10),
            boxShadow: `inset 0 0 0 ${zu(2)} ${ring}`,
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </button>
  );
}
