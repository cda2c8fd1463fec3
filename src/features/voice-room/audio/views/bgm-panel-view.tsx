/*
 * Lays out the music sheet as a column: a header with back and upload buttons, the scrolling song
 * list, and the player bar. It holds no state of its own; `state` comes in from the parent, is
 * matched against the list to find the current song, and is handed down to the rows and the bar.
 * Taps and volume changes travel back up through the callbacks, and the sheet changes only when
 * the parent passes a new state.
 */
import type { ReactNode } from 'react';
import type { BgmItem } from '@/features/voice-room/audio/bgm-item';
import { BgmPlayState } from '@/features/voice-room/audio/bgm-play-state';
import type { BgmState } from '@/features/voice-room/audio/bgm-state';
import { BGM_COLORS } from '@/features/voice-room/audio/views/bgm-colors';
import { BgmListRow } from '@/features/voice-room/audio/views/bgm-list-row';
import { BgmPlayerBar } from '@/features/voice-room/audio/views/bgm-player-bar';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Serves both as the visible heading and as the accessible name of the dialog.
 */
export const BGM_PANEL_TITLE = '播放列表';
export const BGM_UPLOAD_TITLE = '上传房间歌曲';
/**
 * Shown inside a `listitem`, so the element with role `list` has an item even when there are no
 * songs.
 */
export const BGM_EMPTY_LIST = '暂无音乐';

/** The screen height less the system insets. */
const USABLE_HEIGHT = '(100dvh - env(safe-area-inset-top) - env(safe-area-inset-bottom))';
/** 72 % of the usable height, at least 360 and never closer than 24 to its top. */
const PANEL_HEIGHT = `min(calc(${USABLE_HEIGHT} - 24px), max(360px, calc(0.72 * ${USABLE_HEIGHT})))`;

export interface BgmPanelViewProps {
  readonly state: BgmState;
  readonly onBack: () => void;
  readonly onUpload: () => void;
  /** A tap on a song's row; `isCurrent` when it is the song the state names. */
  readonly onRowTap: (item: BgmItem, isCurrent: boolean) => void;
  readonly onPrevious: () => void;
  readonly onTogglePlay: () => void;
  readonly onNext: () => void;
  /**
   * Receives the slider's number, from 0 to 1. The slider displays `state.volume`, so the parent
   * has to put the new value into the state for the thumb to stay where it was moved.
   */
  readonly onVolumeChanged: (volume: number) => void;
}

/** The music sheet: header, the room's songs, and the player bar. */
export function BgmPanelView({
  state,
  onBack,
  onUpload,
  onRowTap,
  onPrevious,
  onTogglePlay,
  onNext,
  onVolumeChanged,
}: BgmPanelViewProps): ReactNode {
  // Null when the list has no song with the state's id; the bar then shows an empty title while
  // the list stays usable. If an id occurs twice, `find` takes the first match.
  const current = state.bgmList.find((item) => item.id === state.currentBgmId) ?? null;
  const playing = state.playState === BgmPlayState.playing;
  // The list takes the height left between header and player bar (`flex: 1`) and scrolls by
  // itself, so the controls stay in view however many songs there are. Both header buttons are 96
  // wide, which keeps the title between them centred.
  return (
    <div
      data-testid="room-music-panel"
      role="dialog"
      aria-label={BGM_PANEL_TITLE}
      style={{
        height: PANEL_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        margin:
          '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        background: BGM_COLORS.panel,
        color: BGM_COLORS.text,
        borderTopLeftRadius: zu(18),
        borderTopRightRadius: zu(18),
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${zu(10)} ${zu(8)}` }}>
        <button
          type="button"
          title="返回"
          aria-label="返回"
          data-testid="room-music-back"
          onClick={onBack}
          style={{
            border: 'none',
            background: 'transparent',
            color: BGM_COLORS.text,
            display: 'flex',
            width: zu(96),
          }}
        >
          <MaterialIcon name="arrow_back_ios_new" style={{ fontSize: zu(20) }} />
        </button>
        <span style={{ flex: 1, textAlign: 'center', fontSize: zu(16), fontWeight: 700 }}>
          {BGM_PANEL_TITLE}
        </span>
        <button
          type="button"
          data-testid="room-music-upload"
          onClick={onUpload}
          style={{
            border: 'none',
            background: 'transparent',
            color: BGM_COLORS.accent,
            fontSize: zu(13),
            width: zu(96),
            textAlign: 'right',
            padding: `0 ${zu(8)}`,
          }}
        >
          {BGM_UPLOAD_TITLE}
        </button>
      </div>
      <div
        role="list"
        aria-label="房间歌曲"
        data-testid="room-music-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {state.bgmList.length === 0 ? (
          <div
            role="listitem"
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: BGM_COLORS.muted,
              fontSize: zu(14),
            }}
          >
            {BGM_EMPTY_LIST}
          </div>
        ) : (
          state.bgmList.map((item, position) => {
            // Compared by id, not by object, so the highlight survives a list rebuilt from new
            // objects. Songs sharing the current id are all highlighted.
            const isCurrent = item.id === state.currentBgmId;
            // The key joins id and position, so a song listed twice still gets distinct keys: "s1"
            // at 0 and 2 gives "s1-0" and "s1-2". The cost is that a row is mounted anew when its
            // song moves.
            return (
              <div
                key={`${item.id}-${String(position)}`}
                role="listitem"
                style={{ borderTop: position === 0 ? 'none' : `1px solid ${BGM_COLORS.divider}` }}
              >
                <BgmListRow
                  position={position}
                  item={item}
                  isCurrent={isCurrent}
                  isPlaying={isCurrent && playing}
                  onTap={() => {
                    // Passes on the flag this row was rendered with, so the receiver can tell a
                    // tap on the current song from the choice of another one.
                    onRowTap(item, isCurrent);
                  }}
                />
              </div>
            );
          })
        )}
      </div>
      <BgmPlayerBar
        state={state}
        current={current}
        onPrevious={onPrevious}
        onTogglePlay={onTogglePlay}
        onNext={onNext}
        onVolumeChanged={onVolumeChanged}
      />
    </div>
  );
}
