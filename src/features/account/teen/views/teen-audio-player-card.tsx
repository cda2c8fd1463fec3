/*
 * Draws the card for the current audio state and passes taps and slider moves back to its owner.
 * Loading and error states return early with a single line, and a state that carries no track
 * draws nothing. Past those checks the item, position and duration come from the state itself. The
 * component holds no state of its own: a tap or a drag shows only once the owner passes new props.
 */
import { SpinLoading } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import {
  isTeenAudioTrackState,
  TeenAudioError,
  TeenAudioLoading,
  TeenAudioPlaying,
  type TeenAudioState,
} from '@/features/account/teen/audio/teen-audio-state';
import { teenClockText } from '@/features/account/teen/views/teen-clock-text';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * The owner decides whether there is a previous or next programme and does the playing. The card
 * only reports what was pressed or dragged.
 */
export interface TeenAudioPlayerCardProps {
  readonly state: TeenAudioState;
  readonly canPrevious: boolean;
  readonly canNext: boolean;
  readonly onPrevious: () => void;
  /**
   * One callback serves both directions, so the owner must tell from its own state whether to
   * pause or to resume.
   */
  readonly onPlayPause: () => void;
  readonly onNext: () => void;
  /** Each move of the slider, in whole milliseconds. */
  readonly onSeek: (positionMs: number) => void;
  /** The slider let go at this place. */
  readonly onSeekEnd: (positionMs: number) => void;
}

/**
 * Shared by the loading, error and track forms, so the card keeps its frame when the state
 * changes. Each form spreads it first and then adds its own layout.
 */
const CARD: CSSProperties = {
  borderRadius: zu(16),
  background: '#ffffff',
  boxShadow: '0 1px 3px rgba(27, 24, 48, 0.08)',
  padding: zu(16),
};

/**
 * The ellipsis also needs a parent that may shrink, which is why the text column sets `minWidth:
 * 0`. Without that a long title would widen the row.
 */
const ONE_LINE: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/**
 * An omitted `disabled` counts as enabled, as with the play button: the colour turns grey only on
 * an explicit true.
 */
function ControlButton(props: {
  readonly testId: string;
  readonly label: string;
  readonly icon: string;
  readonly size: number;
  readonly disabled?: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      data-testid={props.testId}
      disabled={props.disabled}
      onClick={props.onTap}
      style={{
        display: 'flex',
        border: 'none',
        background: 'transparent',
        padding: 0,
        color: props.disabled === true ? '#c9c5d6' : '#7c4dff',
      }}
    >
      <MaterialIcon name={props.icon} style={{ fontSize: zu(props.size) }} />
    </button>
  );
}

/** The programme that plays or is paused, with its controls; a line while it opens or failed. */
export function TeenAudioPlayerCard(props: TeenAudioPlayerCardProps): ReactNode {
  const { state } = props;
  if (state instanceof TeenAudioLoading) {
    return (
      <section
        data-testid="teen-audio-card"
        style={{ ...CARD, display: 'flex', alignItems: 'center', gap: zu(12) }}
      >
        <SpinLoading color="#7c4dff" style={{ '--size': zu(20) }} />
        <span style={{ fontSize: zu(14), color: '#6e6a80' }}>正在加载音频...</span>
      </section>
    );
  }
  // The alert role lets a screen reader announce the message when it replaces the loading line.
  if (state instanceof TeenAudioError) {
    return (
      <section
        data-testid="teen-audio-card"
        role="alert"
        style={{ ...CARD, display: 'flex', alignItems: 'center', gap: zu(12), color: '#d93025' }}
      >
        <MaterialIcon name="error_outline" style={{ fontSize: zu(22) }} />
        <span style={{ fontSize: zu(14) }}>{state.message}</span>
      </section>
    );
  }
  // Narrows the state to one with a track. Without this check the fields read below would not
  // exist on the other states.
  if (!isTeenAudioTrackState(state)) return null;
  // Any track state other than playing gets the play icon and label.
  const playing = state instanceof TeenAudioPlaying;
  const { item, position, duration } = state;
  // The range is at least 1 ms long, so an unknown duration of 0 still gives the slider a valid
  // span from 0 to 1.
  const maxMs = Math.max(1, duration.inMilliseconds);
  // Keeps the thumb inside the range when the position runs ahead of or behind the duration:
  // 181000 ms of a 180000 ms programme shows as 180000, and a negative position as 0.
  const valueMs = Math.min(maxMs, Math.max(0, position.inMilliseconds));
  // Reads the place from the input element, not from `valueMs`, so it reports where the slider
  // stands at release even if the props have not caught up.
  const seekEnd = (target: HTMLInputElement) => {
    props.onSeekEnd(Math.round(Number(target.value)));
  };
  return (
    <section
      data-testid="teen-audio-card"
      data-playing={playing}
      style={{ ...CARD, display: 'flex', flexDirection: 'column', gap: zu(12) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: zu(14) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: zu(6) }}>
          <ControlButton
            testId="teen-audio-previous"
            label="上一个"
            icon="skip_previous"
            size={32}
            disabled={!props.canPrevious}
            onTap={props.onPrevious}
          />
          <ControlButton
            testId="teen-audio-play-pause"
            label={playing ? '暂停' : '播放'}
            icon={playing ? 'pause_circle' : 'play_circle'}
            size={48}
            onTap={props.onPlayPause}
          />
          <ControlButton
            testId="teen-audio-next"
            label="下一个"
            icon="skip_next"
            size={32}
            disabled={!props.canNext}
            onTap={props.onNext}
          />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: zu(4) }}>
          <span
            data-testid="teen-audio-title"
            style={{ ...ONE_LINE, fontSize: zu(15), fontWeight: 600, color: '#1b1830' }}
          >
            {item.roomTitle === '' ? '正在播放' : item.roomTitle}
          </span>
          {item.introduce === '' ? null : (
            <span style={{ ...ONE_LINE, fontSize: zu(12), color: '#6e6a80' }}>
              {item.introduce}
            </span>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: zu(8) }}>
        <span style={{ fontSize: zu(12), color: '#6e6a80', fontVariantNumeric: 'tabular-nums' }}>
          {teenClockText(position)}
        </span>
        <input
          type="range"
          aria-label="播放进度"
          data-testid="teen-audio-slider"
          min={0}
          max={maxMs}
          value={valueMs}
          onChange={(event) => {
            // React fires this on each step of a drag, not only at its end. The input's value is a
            // string, hence the conversion.
            props.onSeek(Math.round(Number(event.currentTarget.value)));
          }}
          onPointerUp={(event) => {
            seekEnd(event.currentTarget);
          }}
          onKeyUp={(event) => {
            // Arrow keys move the slider without a pointer, so a released key must end the seek
            // too. A key that moved nothing still reports the current place.
            seekEnd(event.currentTarget);
          }}
          style={{ flex: 1, minWidth: 0, accentColor: '#7c4dff' }}
        />
        <span style={{ fontSize: zu(12), color: '#6e6a80', fontVariantNumeric: 'tabular-nums' }}>
          {teenClockText(duration)}
        </span>
      </div>
    </section>
  );
}
