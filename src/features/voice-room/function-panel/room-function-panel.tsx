/*
 * Draws the panel from its props alone. It holds no state, so the chosen tab, the loading flag and
 * the tile values come from the parent, and taps go back through onTab and onItemTap. The tab
 * picks one of the two lists and its column count. Each item in that list is then given its state
 * by tileStateOf and drawn as a tile.
 */
import type { ReactNode } from 'react';
import { _RoomMorePanelTab } from '@/features/voice-room/function-panel/room-more-panel-tab';
import type { RoomPlayItem } from '@/features/voice-room/function-panel/room-play-item';
import type { RoomPlaySections } from '@/features/voice-room/function-panel/room-play-sections';
import {
  RoomPlayEmptyView,
  RoomPlayLoadingTile,
  RoomPlayTile,
} from '@/features/voice-room/function-panel/room-play-tile';
import { RoomPanelTabChip } from '@/features/voice-room/sheets/room-panel-tab-chip';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * The column count follows the tab, so switching tabs changes the tile width as well as the list.
 */
const PLAY_COLUMNS = 4;
const TOOL_COLUMNS = 5;

/** What one tile shows. */
export interface RoomPlayTileState {
  readonly statusText: string;
  readonly currentValue: boolean | null;
}

export interface RoomFunctionPanelProps {
  readonly sections: RoomPlaySections;
  readonly tab: _RoomMorePanelTab;
  readonly onTab: (tab: _RoomMorePanelTab) => void;
  /** Whether the service's play list is still loading. */
  readonly playsLoading: boolean;
  readonly tileStateOf: (item: RoomPlayItem) => RoomPlayTileState;
  /**
   * Gets the value the tile was drawn with; null means the on/off state is unknown, which is not
   * the same as off.
   */
  readonly onItemTap: (item: RoomPlayItem, current: boolean | null) => void;
}

/** The room's more panel: the plays and tools tabs over a grid of tiles. */
export function RoomFunctionPanel({
  sections,
  tab,
  onTab,
  playsLoading,
  tileStateOf,
  onItemTap,
}: RoomFunctionPanelProps): ReactNode {
  const plays = tab === _RoomMorePanelTab.play;
  const items = plays ? sections.plays : sections.tools;
  // Only the plays wait for the service, so the tools tab shows no loading tile even while
  // playsLoading is true. On the plays tab this flag also holds back the empty view: an empty list
  // that is still loading shows the grid with just the loading tile.
  const loading = plays && playsLoading;
  return (
    <div
      data-testid="room-function-panel"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', gap: zu(12) }}
    >
      <div role="tablist" style={{ display: 'flex', gap: zu(12) }}>
        <RoomPanelTabChip
          label="玩法"
          selected={plays}
          onTap={() => {
            onTab(_RoomMorePanelTab.play);
          }}
        />
        <RoomPanelTabChip
          label="工具"
          selected={!plays}
          onTap={() => {
            onTab(_RoomMorePanelTab.tools);
          }}
        />
      </div>
      <div role="tabpanel" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {items.length === 0 && !loading ? (
          <RoomPlayEmptyView />
        ) : (
          <div
            data-testid={`room-function-grid-${tab.name}`}
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${String(plays ? PLAY_COLUMNS : TOOL_COLUMNS)}, 1fr)`,
              gridAutoRows: '1fr',
              rowGap: zu(14),
              columnGap: zu(4),
            }}
          >
            {items.map((item) => {
              // Read once per item and render, so the badge and the tap handler below share one
              // value and a tap acts on what the member saw.
              const state = tileStateOf(item);
              return (
                <RoomPlayTile
                  key={`${item.key.name}:${item.title}`}
                  item={item}
                  statusText={state.statusText}
                  currentValue={state.currentValue}
                  onTap={() => {
                    onItemTap(item, state.currentValue);
                  }}
                />
              );
            })}
            {loading && <RoomPlayLoadingTile />}
          </div>
        )}
      </div>
    </div>
  );
}
