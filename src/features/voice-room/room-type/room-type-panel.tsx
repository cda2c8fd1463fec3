/*
 * Draws the room type sheet purely from its props and keeps no state of its own. The categories'
 * kind picks the body: a spinner while loading, a text for an empty list, otherwise the tiles with
 * the confirm button. Taps travel back up as plain indexes, and the owner answers with a new
 * selection that marks other tiles on the next render.
 */
import type { ReactNode } from 'react';
import type { RoomGameCategory } from '@/features/voice-room/model/room-game-category';
import type { RoomTypeSelection } from '@/features/voice-room/room-type/room-type-selection';
import {
  RoomCategoryTile,
  RoomTemplateTile,
} from '@/features/voice-room/settings/templates/room-template-tiles';
import { RoomLoadingSpinner } from '@/features/voice-room/sheets/room-loading-spinner';
import { SheetCentreText } from '@/features/voice-room/sheets/sheet-centre-text';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Serves both as the visible heading and as the dialog's accessible name, so the two cannot drift
 * apart.
 */
export const ROOM_TYPE_SHEET_TITLE = '切换房间类型';
const CONFIRM_LABEL = '确认切换';
const EMPTY_TEXT = '没有查询到切换房间的信息';
const CONFIRM_IMAGE = '/assets/images/voice_room/img_change_room_type.png';
/** The spinner's and the empty text's area, as tall as a short list. */
const STATUS_AREA_HEIGHT = 180;
/**
 * The confirm image is stretched to 100% of both sides of this box, so changing the 290 to 46
 * ratio distorts the picture.
 */
const CONFIRM_SIZE = { width: 290, height: 46 } as const;

/** What the sheet has of the categories: still loading, or the list (maybe empty). */
export type RoomTypeCategories =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly categories: readonly RoomGameCategory[] };

/**
 * The indexes are positions, not ids: a category index counts in the loaded list, and a game index
 * counts in the games of the category that selection.categoryIndex names.
 */
export interface RoomTypePanelProps {
  readonly categories: RoomTypeCategories;
  /** The choice shown; only read once the list is loaded and not empty. */
  readonly selection: RoomTypeSelection;
  /** A change is on its way: the sheet takes no new choice and no second confirm. */
  readonly busy: boolean;
  readonly onCategoryTap: (index: number) => void;
  readonly onGameTap: (index: number) => void;
  readonly onConfirm: () => void;
}

function StatusArea({ children }: { readonly children: ReactNode }): ReactNode {
  return <div style={{ height: zu(STATUS_AREA_HEIGHT) }}>{children}</div>;
}

/**
 * Shared by both tile rows; the games row spreads it and then overrides the gap with 12. The zu
 * calls here run once, when the module loads, while those inside the components run on every
 * render.
 */
const rowStyle = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: zu(10),
  padding: `0 ${zu(16)}`,
} as const;

/**
 * Takes the panel's props with the loading union swapped for the plain list, so it can only be
 * drawn once a list exists. Tile keys join id and position, such as "6-0", which keeps them
 * distinct even if an id appears twice.
 */
function Choices({
  categories,
  selection,
  busy,
  onCategoryTap,
  onGameTap,
  onConfirm,
}: Omit<RoomTypePanelProps, 'categories'> & {
  readonly categories: readonly RoomGameCategory[];
}): ReactNode {
  // An index outside the list gives undefined here, and the fallback below then leaves out the
  // games row just as for a category without games.
  const chosen = categories[selection.categoryIndex];
  const games = chosen?.games ?? [];
  // Disabling the fieldset natively disables the confirm button and any other form control inside
  // it, so a running change needs no check per button. The minWidth of 0 replaces the browser's
  // min-content default for fieldsets, which could otherwise keep the rows from shrinking and
  // wrapping.
  return (
    <fieldset
      disabled={busy}
      aria-busy={busy}
      style={{ border: 'none', margin: 0, padding: 0, minWidth: 0 }}
    >
      <div data-testid="room-type-categories" style={rowStyle}>
        {categories.map((category, index) => (
          <RoomCategoryTile
            key={`${String(category.categoryId)}-${String(index)}`}
            category={category}
            selected={index === selection.categoryIndex}
            onTap={() => {
              onCategoryTap(index);
            }}
          />
        ))}
      </div>
      <div
        aria-hidden="true"
        style={{
          height: zu(1),
          margin: `${zu(14)} ${zu(16)}`,
          background: 'rgba(255,255,255,0.12)',
        }}
      />
      {games.length > 0 && (
        <div data-testid="room-type-games" style={{ ...rowStyle, gap: zu(12) }}>
          {games.map((game, index) => (
            <RoomTemplateTile
              key={`${String(game.gameId)}-${String(index)}`}
              game={game}
              selected={index === selection.gameIndex}
              onTap={() => {
                onGameTap(index);
              }}
            />
          ))}
        </div>
      )}
      <button
        type="button"
        data-testid="room-type-confirm"
        onClick={onConfirm}
        style={{
          position: 'relative',
          display: 'block',
          width: zu(CONFIRM_SIZE.width),
          height: zu(CONFIRM_SIZE.height),
          margin: `${zu(22)} auto 0`,
          padding: 0,
          border: 'none',
          background: `center / 100% 100% no-repeat url(${CONFIRM_IMAGE})`,
          color: '#ffffff',
          fontSize: zu(16),
          fontWeight: 600,
          opacity: busy ? 0.6 : 1,
        }}
      >
        {CONFIRM_LABEL}
      </button>
    </fieldset>
  );
}

/** The room type sheet: the categories as tiles, the chosen category's games, the confirm. */
export function RoomTypePanel(props: RoomTypePanelProps): ReactNode {
  const { categories } = props;
  // The kind has to be tested before the length, because the loading variant carries no list. In
  // the last branch the categories prop must follow the spread: the later prop wins, and Choices
  // expects the bare array instead of the union.
  return (
    <div
      data-testid="room-type-sheet"
      role="dialog"
      aria-label={ROOM_TYPE_SHEET_TITLE}
      style={{
        background: 'linear-gradient(180deg, #2A2462 0%, #15183A 100%)',
        color: '#ffffff',
        borderTopLeftRadius: zu(20),
        borderTopRightRadius: zu(20),
        paddingTop: zu(18),
        paddingBottom: `calc(${zu(24)} + env(safe-area-inset-bottom))`,
      }}
    >
      <h2
        style={{
          margin: `0 0 ${zu(16)}`,
          textAlign: 'center',
          fontSize: zu(16),
          fontWeight: 700,
        }}
      >
        {ROOM_TYPE_SHEET_TITLE}
      </h2>
      {categories.kind === 'loading' ? (
        <StatusArea>
          <SheetCentreText>
            <RoomLoadingSpinner />
          </SheetCentreText>
        </StatusArea>
      ) : categories.categories.length === 0 ? (
        <StatusArea>
          <SheetCentreText>{EMPTY_TEXT}</SheetCentreText>
        </StatusArea>
      ) : (
        <Choices {...props} categories={categories.categories} />
      )}
    </div>
  );
}
