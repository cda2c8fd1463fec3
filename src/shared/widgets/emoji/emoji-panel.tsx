/*
 * Lays out a list of emoji as a CSS grid of buttons with equal columns and reports the tapped
 * item. It keeps no state: contents, colours and measures all come in as props. Glyph, label and
 * gap sizes pass through zu here, while the picture size goes to the image component as a plain
 * number.
 */
import type { ReactNode } from 'react';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';
import type { EmojiItem } from '@/shared/widgets/emoji/emoji-item';

/** How the emoji grid of a page looks; handed unchanged to every page. */
export interface EmojiGridLook {
  readonly itemBackgroundColor: string;
  /** Whether the grid scrolls when it is taller than its space. */
  readonly scrollable: boolean;
  /**
   * Both width and height of the picture, for items that have an imageUrl.
   */
  readonly pictureSize: number;
  /**
   * Applies only to items whose imageUrl is empty.
   */
  readonly glyphSize: number;
  /**
   * Affects the visible text alone; each button carries its label as aria-label either way.
   */
  readonly showLabels: boolean;
  readonly labelSize: number;
  /**
   * Width divided by height: at 1.18 a cell 118 wide is 100 high.
   */
  readonly cellAspectRatio: number;
  /**
   * The gap between rows; crossAxisSpacing is the gap between columns.
   */
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
}

export interface EmojiPanelProps {
  /**
   * Ids must be unique within the list, as they serve as React keys and test ids.
   */
  readonly items: readonly EmojiItem[];
  readonly onSelected: (item: EmojiItem) => void;
  /**
   * A whole number of at least 1, because it goes straight into the CSS repeat().
   */
  readonly columns: number;
  readonly backgroundColor: string;
  readonly accentColor: string;
  readonly look: EmojiGridLook;
  /** A fixed height in design units; fills its space when absent. */
  readonly height?: number;
}

/** The grid of one emoji page; a tap on a cell hands its emoji to onSelected. */
export function EmojiPanel({
  items,
  onSelected,
  columns,
  backgroundColor,
  accentColor,
  look,
  height,
}: EmojiPanelProps): ReactNode {
  // The minmax(0, 1fr) columns may shrink below their content, so a wide label cannot push the
  // grid past its width. Aligning to the start packs a short list at the top; by default the rows
  // would stretch to fill the height.
  return (
    <div
      data-testid="chat-emoji-panel"
      style={{
        height: height === undefined ? '100%' : zu(height),
        overflowY: look.scrollable ? 'auto' : 'hidden',
        background: backgroundColor,
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        alignContent: 'start',
        rowGap: zu(look.mainAxisSpacing),
        columnGap: zu(look.crossAxisSpacing),
      }}
    >
      {items.map((item) => (
        <button
          key={item.id}
          type="button"
          data-testid={`emoji-item-${item.id}`}
          aria-label={item.label}
          onClick={() => {
            onSelected(item);
          }}
          style={{
            aspectRatio: String(look.cellAspectRatio),
            border: 'none',
            padding: 0,
            background: look.itemBackgroundColor,
            color: accentColor,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {item.imageUrl === '' ? (
            <span style={{ fontSize: zu(look.glyphSize), lineHeight: 1 }}>{item.glyph}</span>
          ) : (
            <AppNetworkImage
              url={item.imageUrl}
              fit="contain"
              width={look.pictureSize}
              height={look.pictureSize}
            />
          )}
          {look.showLabels && (
            <span style={{ fontSize: zu(look.labelSize), marginTop: zu(2) }}>{item.label}</span>
          )}
        </button>
      ))}
    </div>
  );
}
