/*
 * Draws the tappable tiles for a room's categories and games. Both tiles show their picture
 * through one shared component, which falls back to a box with the name, so a tile stays readable
 * without its image. Two separate flags drive the looks: the `selected` prop follows the caller's
 * current choice, while `isSelected` on the category or game record adds the mark for the room's
 * own one, so a tile can show both, either or neither. No state is held here: a tap only calls
 * `onTap`, and the highlight moves once the caller passes a new `selected`.
 */
import type { ReactNode } from 'react';
import type {
  RoomGameCategory,
  RoomGameOption,
} from '@/features/voice-room/model/room-game-category';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';
import { TWO_LINE_CLAMP } from '@/shared/widgets/layout/two-line-clamp';

const SELECTED_COLOUR = '#2CF2D9';
const CATEGORY_SELECTED_MARK = '/assets/images/voice_room/icon_game_top_select.png';

/**
 * `wordBreak` comes after the spread, so it wins over one set in the clamp. With break-all a long
 * name without spaces wraps inside the narrow tile instead of running out of it.
 */
const twoLines = { ...TWO_LINE_CLAMP, wordBreak: 'break-all' } as const;

export interface RoomTemplateImageProps {
  readonly imageUrl: string;
  /**
   * Width and height are plain design-size numbers: `zu` is applied to them further down, and
   * AppNetworkImage gets them unconverted.
   */
  readonly width: number;
  readonly height: number;
  readonly name: string;
}

/**
 * The border-box sizing keeps the side padding inside the given width, so a 50-wide box leaves 42
 * for the name and still fills exactly the space the picture would.
 */
function NamePlaceholder({ width, height, name }: Omit<RoomTemplateImageProps, 'imageUrl'>) {
  return (
    <div
      style={{
        width: zu(width),
        height: zu(height),
        borderRadius: zu(8),
        background: '#242754',
        color: '#fff',
        fontSize: zu(12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: `0 ${zu(4)}`,
        boxSizing: 'border-box',
      }}
    >
      <span style={twoLines}>{name}</span>
    </div>
  );
}

/** A category's or game's picture; without one, or while it loads or fails, its name. */
export function RoomTemplateImage(props: RoomTemplateImageProps): ReactNode {
  const { imageUrl, width, height, name } = props;
  // One function serves the missing, loading and failed cases, all at the picture's own size, so
  // the layout does not shift when the image arrives or fails.
  const placeholder = () => <NamePlaceholder width={width} height={height} name={name} />;
  // Only the exact empty string skips the image widget; any other text, even a blank one, is
  // passed on as a URL.
  if (imageUrl === '') return placeholder();
  return (
    <div style={{ width: zu(width), height: zu(height), borderRadius: zu(8), overflow: 'hidden' }}>
      <AppNetworkImage
        url={imageUrl}
        fit="cover"
        width={width}
        height={height}
        placeholder={placeholder}
        errorView={placeholder}
      />
    </div>
  );
}

export interface RoomCategoryTileProps {
  readonly category: RoomGameCategory;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A room-type category: its picture in a rounded box, marked when it is the room's. */
export function RoomCategoryTile({ category, selected, onTap }: RoomCategoryTileProps): ReactNode {
  // The border is drawn in both states, only transparent when unselected, so choosing a tile does
  // not move its picture. It lies inside the 79 by 49 box, which leaves 77 by 47 and so a gap of 1
  // around the centred 75 by 45 picture.
  return (
    <button
      type="button"
      aria-label={category.categoryName}
      aria-pressed={selected}
      data-testid={`room-category-tile-${category.categoryId}`}
      onClick={onTap}
      style={{
        position: 'relative',
        width: zu(79),
        height: zu(49),
        borderRadius: zu(10),
        border: `${zu(1)} solid ${selected ? SELECTED_COLOUR : 'transparent'}`,
        overflow: 'hidden',
        padding: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      <RoomTemplateImage
        imageUrl={category.categoryIcon}
        width={75}
        height={45}
        name={category.categoryName}
      />
      {category.isSelected && (
        <img
          src={CATEGORY_SELECTED_MARK}
          alt=""
          data-testid="room-category-current-mark"
          style={{
            position: 'absolute',
            left: zu(2),
            bottom: zu(2),
            width: zu(51),
            height: zu(18),
          }}
        />
      )}
    </button>
  );
}

export interface RoomTemplateTileProps {
  readonly game: RoomGameOption;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A game of a category: its picture, ringed when chosen, labelled when it is the room's. */
export function RoomTemplateTile({ game, selected, onTap }: RoomTemplateTileProps): ReactNode {
  // The ring and the label are positioned over the 50 by 50 picture box, so neither changes the
  // layout when it appears. The label is inset by 4 on both sides, which makes it 42 wide. The
  // button needs no aria-label because the game's name is always written below the picture.
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-testid={`room-template-tile-${game.gameId}`}
      onClick={onTap}
      style={{
        width: zu(62),
        height: zu(76),
        padding: 0,
        border: 'none',
        borderRadius: zu(8),
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'relative', width: zu(50), height: zu(50) }}>
        <RoomTemplateImage imageUrl={game.gameIcon} width={50} height={50} name={game.gameName} />
        {selected && (
          <div
            data-testid="room-template-ring"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              border: `${zu(1)} solid ${SELECTED_COLOUR}`,
            }}
          />
        )}
        {game.isSelected && (
          <span
            style={{
              position: 'absolute',
              left: zu(4),
              right: zu(4),
              bottom: 0,
              borderRadius: zu(9),
              background: SELECTED_COLOUR,
              color: '#1A1A1A',
              fontSize: zu(9),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textAlign: 'center',
            }}
          >
            当前模版
          </span>
        )}
      </div>
      <span
        style={{
          ...twoLines,
          marginTop: zu(4),
          fontSize: zu(12),
          color: selected ? SELECTED_COLOUR : '#fff',
        }}
      >
        {game.gameName}
      </span>
    </button>
  );
}
