/*
 * Turns one async list of backgrounds into a grid of tappable tiles, or into a spinner or centred
 * text when there are no tiles to show. It keeps no state of its own: the caller supplies the list
 * and the selected id, and a tap goes back up through onSelect. The mark therefore moves only when
 * the caller passes a new id.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { AsyncValue } from '@/core/providers';
import type { RoomBackgroundOption } from '@/features/voice-room/settings/backgrounds/room-background-option';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { SheetCentreText } from '@/features/voice-room/sheets/sheet-centre-text';

const GRID_COLUMNS = 3;
/** A tile's width over its height. */
const TILE_ASPECT = 0.72;

export interface RoomBackgroundGridProps {
  readonly options: AsyncValue<readonly RoomBackgroundOption[]>;
  /**
   * Null marks no tile. An id that is not in the list does the same, which happens when the choice
   * was made on the other tab.
   */
  readonly selectedId: number | null;
  readonly onSelect: (option: RoomBackgroundOption) => void;
}

/**
 * One box style serves the missing, loading and failed cases, so the picture area keeps its size
 * and colour in all three.
 */
function Picture({ option }: { readonly option: RoomBackgroundOption }): ReactNode {
  const box = {
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#2B2E64',
    color: '#B6C2FF',
  } as const;
  // The option parser gives an empty url when the answer has no image field, so the network image
  // is skipped and a plain icon shown.
  if (option.imageUrl === '') {
    return (
      <div style={box}>
        <MaterialIcon name="image" style={{ fontSize: zu(28) }} />
      </div>
    );
  }
  // A failed load gets a different icon from a missing url, which keeps the two cases apart on
  // screen.
  return (
    <AppNetworkImage
      url={option.imageUrl}
      fit="cover"
      placeholder={() => <div style={box} />}
      errorView={() => (
        <div style={box}>
          <MaterialIcon name="broken_image" style={{ fontSize: zu(28) }} />
        </div>
      )}
    />
  );
}

/**
 * Height follows from width through the aspect ratio: a tile 72 wide is 100 high. The border is
 * transparent rather than absent when unselected, so selecting a tile does not shift its content.
 */
function RoomBackgroundTile({
  option,
  selected,
  onTap,
}: {
  readonly option: RoomBackgroundOption;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // Zero days means no limit and hides both labels. With validDays 3 the tile shows 3天 on the
  // picture and 有效期 3 天 under the name.
  const limited = option.validDays > 0;
  return (
    <button
      type="button"
      data-testid={`room-background-tile-${String(option.id)}`}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        aspectRatio: String(TILE_ASPECT),
        padding: 0,
        background: '#222750',
        borderRadius: zu(14),
        border: `${zu(1.2)} solid ${selected ? '#69F8FF' : 'transparent'}`,
        overflow: 'hidden',
        color: '#ffffff',
        textAlign: 'left',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%' }}>
        <Picture option={option} />
        {limited && (
          <span
            style={{
              position: 'absolute',
              left: zu(6),
              top: zu(6),
              padding: `${zu(2)} ${zu(6)}`,
              background: '#1F223E',
              borderRadius: `${zu(7)} 0 ${zu(7)} 0`,
              fontSize: zu(10),
            }}
          >
            {option.validDays}天
          </span>
        )}
        {selected && (
          <span
            data-testid="room-background-selected-mark"
            style={{
              position: 'absolute',
              right: zu(4),
              bottom: zu(4),
              padding: zu(2),
              background: '#171A4A',
              borderRadius: zu(12),
              color: '#69F8FF',
              display: 'flex',
            }}
          >
            <MaterialIcon name="check_circle" style={{ fontSize: zu(22) }} />
          </span>
        )}
      </div>
      <div style={{ padding: `${zu(6)} ${zu(8)} ${zu(8)}` }}>
        <div style={{ fontSize: zu(11), overflowWrap: 'anywhere' }}>
          {option.name === '' ? `背景 ${String(option.id)}` : option.name}
        </div>
        {limited && (
          <div style={{ marginTop: zu(2), fontSize: zu(10), color: '#9AA7D1' }}>
            有效期 {option.validDays} 天
          </div>
        )}
      </div>
    </button>
  );
}

/** One tab's backgrounds: three to a row, the selected one marked. */
export function RoomBackgroundGrid({
  options,
  selectedId,
  onSelect,
}: RoomBackgroundGridProps): ReactNode {
  return options.when({
    loading: () => (
      <SheetCentreText>
        <SpinLoading color="#6973FF" aria-label="加载中" />
      </SheetCentreText>
    ),
    error: () => <SheetCentreText>加载失败，请重试</SheetCentreText>,
    // An empty list is a successful answer, so it gets its own text instead of the error one.
    data: (list) =>
      list.length === 0 ? (
        <SheetCentreText>暂无背景</SheetCentreText>
      ) : (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${String(GRID_COLUMNS)}, 1fr)`,
            gap: zu(10),
            alignContent: 'start',
          }}
        >
          {list.map((option) => (
            <RoomBackgroundTile
              key={option.id}
              option={option}
              selected={option.id === selectedId}
              onTap={() => {
                // The whole option goes up, not just its id, because the later confirm step needs
                // the image url too. Tapping the selected tile calls this again; nothing here
                // toggles the choice off.
                onSelect(option);
              }}
            />
          ))}
        </div>
      ),
  });
}
