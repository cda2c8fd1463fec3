/*
 * Shows the current song with its progress and offers the previous, play or pause, next and volume
 * controls. What it displays comes from `state` and `current`, and the buttons and the volume
 * slider only report to the parent. The one thing it keeps itself is whether the volume row is
 * closed, open or closing. The row goes from open through closing to closed, and the last step
 * waits for the end of its CSS animation, so the row stays mounted while it leaves.
 */
import { useState, type ReactNode } from 'react';
import type { BgmItem } from '@/features/voice-room/audio/bgm-item';
import { BgmPlayState } from '@/features/voice-room/audio/bgm-play-state';
import type { BgmState } from '@/features/voice-room/audio/bgm-state';
import { formatBgmClock } from '@/features/voice-room/audio/format-bgm-clock';
import { BGM_COLORS, bgmRoundBadgeStyle } from '@/features/voice-room/audio/views/bgm-colors';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { TWO_LINE_CLAMP } from '@/shared/widgets/layout/two-line-clamp';
import '@/features/voice-room/audio/views/bgm-player-bar.css';

export const NOTHING_PLAYING = '当前未播放';
/**
 * A design size that goes through `zu`; up to this limit the row fills the width of the bar.
 */
const VOLUME_ROW_MAX_WIDTH = 344;

export interface BgmPlayerBarProps {
  readonly state: BgmState;
  /** The listed song the state names; null when the list lacks it. */
  readonly current: BgmItem | null;
  readonly onPrevious: () => void;
  readonly onTogglePlay: () => void;
  readonly onNext: () => void;
  readonly onVolumeChanged: (volume: number) => void;
}

/**
 * Limits a value to 0 to 1: 1.4 gives 1 and -0.2 gives 0. NaN passes through, so a caller that
 * divides must rule out 0 / 0 first.
 */
const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

/**
 * `closing` keeps the row mounted while its exit animation runs; going straight to `closed` would
 * remove it at once.
 */
type VolumeRow = 'closed' | 'open' | 'closing';

function IconButton({
  label,
  icon,
  testId,
  size,
  highlighted = false,
  onTap,
}: {
  readonly label: string;
  readonly icon: string;
  readonly testId: string;
  readonly size: number;
  /**
   * Swaps the transparent background for the accent colour; the volume button uses it to show that
   * its row is open.
   */
  readonly highlighted?: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // The button contains nothing but an icon, so `label` supplies both the tooltip and the
  // accessible name.
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        border: 'none',
        borderRadius: '50%',
        display: 'flex',
        padding: zu(6),
        color: highlighted ? BGM_COLORS.accentText : BGM_COLORS.text,
        background: highlighted ? BGM_COLORS.accent : 'transparent',
      }}
    >
      <MaterialIcon name={icon} style={{ fontSize: zu(size) }} />
    </button>
  );
}

function VolumeRowView({
  volume,
  closing,
  onVolumeChanged,
  onClosed,
}: {
  readonly volume: number;
  readonly closing: boolean;
  readonly onVolumeChanged: (volume: number) => void;
  /**
   * Called when an animation ends while `closing` is set; the parent then unmounts the row.
   */
  readonly onClosed: () => void;
}): ReactNode {
  // The slider and the percentage share this clamped value, so they can't disagree. The percentage
  // is rounded because products such as 0.29 * 100 come out as 28.999999999999996, which has to
  // read 29%.
  const shown = clamp01(volume);
  return (
    <div
      data-testid="room-music-volume-row"
      className={closing ? 'zelk-bgm-volume-out' : 'zelk-bgm-volume-in'}
      onAnimationEnd={() => {
        // The entry animation fires this event too; without the check the row would close as soon
        // as it had opened. The exit class must run an animation, or this event never comes and
        // the row stays mounted.
        if (closing) onClosed();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(10),
        width: '100%',
        maxWidth: zu(VOLUME_ROW_MAX_WIDTH),
        margin: `${zu(8)} auto 0`,
      }}
    >
      <MaterialIcon name="volume_up" style={{ fontSize: zu(20), color: BGM_COLORS.muted }} />
      <input
        type="range"
        aria-label="音乐音量"
        data-testid="room-music-volume-slider"
        className="zelk-bgm-range"
        min={0}
        max={1}
        step={0.01}
        value={shown}
        onChange={(event) => {
          // The input's value is a string, so it is converted before it is reported. Nothing is
          // stored here: the slider follows `volume` from the parent.
          onVolumeChanged(Number(event.target.value));
        }}
      />
      <span style={{ width: zu(40), textAlign: 'right', fontSize: zu(12) }}>
        {`${String(Math.round(shown * 100))}%`}
      </span>
    </div>
  );
}

/** The current song, the volume row, the progress (not seekable) and the three controls. */
export function BgmPlayerBar({
  state,
  current,
  onPrevious,
  onTogglePlay,
  onNext,
  onVolumeChanged,
}: BgmPlayerBarProps): ReactNode {
  const [volumeRow, setVolumeRow] = useState<VolumeRow>('closed');
  // Drives the badge, the toggle's icon and the toggle's label together. It depends on the play
  // state alone, not on whether `current` was found in the list.
  const playing = state.playState === BgmPlayState.playing;
  const length = state.duration.inMilliseconds;
  // A length of zero gives 0 instead of dividing, and a position past the end stops at 1. For
  // example, 30000 ms of 120000 ms gives 0.25, a quarter of the slider.
  const progress = length > 0 ? clamp01(state.position.inMilliseconds / length) : 0;
  const artist = current === null || current.artist === '' ? NOTHING_PLAYING : current.artist;
  // The progress slider has a `value` but no `onChange`: `readOnly` tells React this is intended,
  // and `disabled` keeps the user from dragging it.
  return (
    <div
      data-testid="room-music-player-bar"
      style={{
        padding: `${zu(12)} ${zu(16)} ${zu(8)}`,
        borderTop: `1px solid ${BGM_COLORS.divider}`,
        color: BGM_COLORS.text,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: zu(12) }}>
        <span aria-hidden="true" style={bgmRoundBadgeStyle(44, playing)}>
          <MaterialIcon name={playing ? 'music_note' : 'music_off'} style={{ fontSize: zu(24) }} />
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span
            data-testid="room-music-current-title"
            style={{ ...TWO_LINE_CLAMP, fontSize: zu(15), fontWeight: 700 }}
          >
            {current?.name ?? ''}
          </span>
          <span
            style={{
              display: 'block',
              marginTop: zu(2),
              fontSize: zu(12),
              color: BGM_COLORS.muted,
            }}
          >
            {artist}
          </span>
        </span>
        <IconButton
          label="音量"
          icon="volume_up"
          testId="room-music-volume-toggle"
          size={22}
          highlighted={volumeRow === 'open'}
          onTap={() => {
            // A tap during `closing` leads back to `open`, so the row can be recovered before its
            // exit ends. The button's highlight goes off as soon as closing starts.
            setVolumeRow(volumeRow === 'open' ? 'closing' : 'open');
          }}
        />
      </div>
      {volumeRow === 'closed' ? (
        <div data-testid="room-music-volume-hidden" style={{ width: 0, height: 0 }} />
      ) : (
        <VolumeRowView
          volume={state.volume}
          closing={volumeRow === 'closing'}
          onVolumeChanged={onVolumeChanged}
          onClosed={() => {
            // Replaces the row with the empty placeholder; opening it again mounts a new row,
            // which starts with the entry class.
            setVolumeRow('closed');
          }}
        />
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: zu(8), marginTop: zu(10) }}>
        <span style={{ fontSize: zu(11), color: BGM_COLORS.muted }}>
          {formatBgmClock(state.position)}
        </span>
        <input
          type="range"
          aria-label="播放进度"
          data-testid="room-music-progress-slider"
          className="zelk-bgm-range"
          min={0}
          max={1}
          step={0.001}
          value={progress}
          disabled
          readOnly
        />
        <span style={{ fontSize: zu(11), color: BGM_COLORS.muted }}>
          {formatBgmClock(state.duration)}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: zu(28), marginTop: zu(4) }}>
        <IconButton
          label="上一首"
          icon="skip_previous"
          testId="room-music-previous"
          size={30}
          onTap={onPrevious}
        />
        <IconButton
          label={playing ? '暂停' : '播放'}
          icon={playing ? 'pause_circle_filled' : 'play_circle_filled'}
          testId="room-music-toggle"
          size={44}
          onTap={onTogglePlay}
        />
        <IconButton
          label="下一首"
          icon="skip_next"
          testId="room-music-next"
          size={30}
          onTap={onNext}
        />
      </div>
    </div>
  );
}
