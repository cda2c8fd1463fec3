/*
 * Draws the room screen as a column of header, seats and footer. It keeps no state: what it shows
 * comes in through the props, and taps go straight out through the callbacks. Null is meaningful
 * in three of the props: null seats put a loading text in place of the seats area, a null
 * microphone removes its button, and a null sessionId leaves the data attribute off.
 */
import type { ReactNode } from 'react';
import {
  RoomSeatsArea,
  type RoomSeatsData,
} from '@/features/voice-room/seats/views/room-seats-area';
import { zu } from '@/shared/widgets/layout/design-size';

export interface VoiceRoomViewProps {
  readonly title: string;
  readonly roomNum: string;
  /** The room session number, for the page's diagnostics. */
  readonly sessionId: number | null;
  /** Null while the room data loads. */
  readonly seats: RoomSeatsData | null;
  /** A tap on a seat nobody sits on. */
  readonly onSeatTap: (seatNum: number) => void;
  readonly onMinimize: () => void;
  readonly onLeave: () => void;
  /** The toolbar's message entry. */
  readonly onOpenMessages: () => void;
  /** Null while the user sits on no seat, so there is no microphone to switch. */
  readonly microphone: RoomMicrophoneSwitch | null;
}

/** The own microphone while seated. */
export interface RoomMicrophoneSwitch {
  /**
   * The state now, not the one a tap leads to; the button's label shows the opposite.
   */
  readonly selfMuted: boolean;
  /**
   * Takes no target state, so the receiver has to work out the new one itself.
   */
  readonly onToggle: () => void;
}

/**
 * Kept outside the component so that the buttons share one object. The const assertion keeps the
 * literal types and makes the fields read-only.
 */
const barButtonStyle = {
  border: 'none',
  borderRadius: zu(14),
  padding: `${zu(6)} ${zu(12)}`,
  fontSize: zu(13),
  color: '#ffffff',
  background: 'rgba(255,255,255,0.18)',
} as const;

/**
 * The label is also the button's accessible name. The explicit button type keeps a tap from
 * submitting a surrounding form.
 */
function BarButton({
  testId,
  label,
  onClick,
}: {
  readonly testId: string;
  readonly label: string;
  readonly onClick: () => void;
}): ReactNode {
  return (
    <button type="button" data-testid={testId} style={barButtonStyle} onClick={onClick}>
      {label}
    </button>
  );
}

/** The room screen in its least form: header with the title and number, then the seats. */
export function VoiceRoomView({
  title,
  roomNum,
  sessionId,
  seats,
  onSeatTap,
  onMinimize,
  onLeave,
  onOpenMessages,
  microphone,
}: VoiceRoomViewProps): ReactNode {
  // The column fills its parent, so the parent needs a height. Header and footer add the device's
  // safe-area inset to their own padding: with an inset of 0 at the top just zu(12) remains. The
  // title's box has minWidth 0 because a flex item otherwise won't shrink below its content, and a
  // long title would push the leave button out instead of ending in an ellipsis. The footer's
  // automatic top margin holds it at the bottom when the middle is short.
  return (
    <div
      data-testid="voice-room-page"
      data-session-id={sessionId ?? undefined}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(180deg, #2b1f5c 0%, #161034 100%)',
        color: '#ffffff',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: zu(10),
          padding: `calc(env(safe-area-inset-top) + ${zu(12)}) ${zu(16)} ${zu(12)}`,
        }}
      >
        <BarButton testId="voice-room-minimize" label="收起" onClick={onMinimize} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <h1
            data-testid="voice-room-title"
            style={{
              margin: 0,
              fontSize: zu(16),
              fontWeight: 700,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </h1>
          <div data-testid="voice-room-number" style={{ fontSize: zu(12), opacity: 0.7 }}>
            房间号 {roomNum}
          </div>
        </div>
        <BarButton testId="voice-room-leave" label="退出" onClick={onLeave} />
      </header>
      {seats === null ? (
        <div
          data-testid="voice-room-loading"
          style={{ margin: 'auto', opacity: 0.7, fontSize: zu(14) }}
        >
          正在进入房间…
        </div>
      ) : (
        <RoomSeatsArea seats={seats} onSeatTap={onSeatTap} />
      )}
      <footer
        style={{
          marginTop: 'auto',
          display: 'flex',
          justifyContent: 'flex-end',
          gap: zu(10),
          padding: `${zu(12)} ${zu(16)} calc(env(safe-area-inset-bottom) + ${zu(12)})`,
        }}
      >
        {microphone !== null && (
          <BarButton
            testId="voice-room-mic-toggle"
            label={microphone.selfMuted ? '开麦' : '闭麦'}
            onClick={microphone.onToggle}
          />
        )}
        <BarButton testId="voice-room-message-entry" label="消息" onClick={onOpenMessages} />
      </footer>
    </div>
  );
}
