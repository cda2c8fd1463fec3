/*
 * Draws one song as a single button: a round badge, the title above the artist, and an icon at the
 * end. It keeps no state, so the look follows entirely from the props, and a click goes straight
 * to `onTap`. The current song swaps its number for an icon and turns bold and accent-coloured.
 */
import type { ReactNode } from 'react';
import type { BgmItem } from '@/features/voice-room/audio/bgm-item';
import { BGM_COLORS, bgmRoundBadgeStyle } from '@/features/voice-room/audio/views/bgm-colors';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { TAPPABLE_LIST_ROW } from '@/shared/widgets/layout/list-row-style';
import { TWO_LINE_CLAMP } from '@/shared/widgets/layout/two-line-clamp';

export const UNKNOWN_ARTIST = '未知歌手';

export interface BgmListRowProps {
  /** From 0. */
  readonly position: number;
  readonly item: BgmItem;
  readonly isCurrent: boolean;
  /**
   * Counts only together with `isCurrent`: a row that is not current shows the outlined play icon
   * whatever this says.
   */
  readonly isPlaying: boolean;
  readonly onTap: () => void;
}

function trailingIcon(isCurrent: boolean, isPlaying: boolean): string {
  if (!isCurrent) return 'play_circle_outline';
  return isPlaying ? 'pause_circle_filled' : 'play_circle_filled';
}

/** One song of the list; the whole row is its tap target. */
export function BgmListRow({
  position,
  item,
  isCurrent,
  isPlaying,
  onTap,
}: BgmListRowProps): ReactNode {
  // Only an exactly empty name falls back to the id: id "s2" with name "" is titled "s2", while a
  // name made of blanks is shown as it is.
  const title = item.name === '' ? item.id : item.name;
  return (
    <button
      type="button"
      data-testid={`room-music-row-${item.id}`}
      aria-current={isCurrent}
      onClick={onTap}
      style={{ ...TAPPABLE_LIST_ROW, color: BGM_COLORS.text, contentVisibility: 'auto' }}
    >
      <span aria-hidden="true" style={{ ...bgmRoundBadgeStyle(22, isCurrent), fontSize: zu(11) }}>
        {isCurrent ? <MaterialIcon name="graphic_eq" style={{ fontSize: zu(14) }} /> : position + 1}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...TWO_LINE_CLAMP, fontSize: zu(15), fontWeight: isCurrent ? 700 : 500 }}>
          {title}
        </span>
        <span
          style={{ ...TWO_LINE_CLAMP, marginTop: zu(2), fontSize: zu(12), color: BGM_COLORS.muted }}
        >
          {item.artist === '' ? UNKNOWN_ARTIST : item.artist}
        </span>
      </span>
      <MaterialIcon
        name={trailingIcon(isCurrent, isPlaying)}
        style={{ fontSize: zu(24), color: isCurrent ? BGM_COLORS.accent : BGM_COLORS.muted }}
      />
    </button>
  );
}
