import type { ReactNode } from 'react';
import type { SeatViewData } from '@/features/voice-room/seats/seat-view-data';
import { zu } from '@/shared/widgets/layout/design-size';

export interface VoiceRoomViewProps {
  readonly title: string;
  readonly roomNum: string;
  /** The room session number, for the page's diagnostics. */
  readonly sessionId: number | null;
  /** Null while the room data loads. */
  readonly seats: readonly SeatViewData[] | null;
  readonly onMinimize: () => void;
  readonly onLeave: () => void;
  /** The toolbar's message entry. */
  readonly onOpenMessages: () => void;
  /** The public chat, under the seats. */
  readonly chat: ReactNode;
}

const barButtonStyle = {
  border: 'none',
  borderRadius: zu(14),
  padding: `${zu(6)} ${zu(12)}`,
  fontSize: zu(13),
  color: '#ffffff',
  background: 'rgba(255,255,255,0.18)',
} as const;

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

function SeatCell({ seat }: { readonly seat: SeatViewData }): ReactNode {
  const taken = seat.userId !== '';
  return (
    <li
      data-testid={`voice-room-seat-${String(seat.seatNum)}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: zu(6) }}
    >
      <div
        style={{
          width: zu(56),
          height: zu(56),
          borderRadius: '50%',
          background: taken ? '#8f7cf7' : 'rgba(255,255,255,0.16)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#ffffff',
          fontSize: zu(18),
          backgroundImage: taken && seat.avatarUrl !== '' ? `url("${seat.avatarUrl}")` : undefined,
          backgroundSize: 'cover',
        }}
      >
        {taken ? '' : String(seat.seatNum)}
      </div>
      <span
        style={{
          fontSize: zu(12),
          color: 'rgba(255,255,255,0.85)',
          maxWidth: zu(72),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {taken ? seat.userName : `${String(seat.seatNum)}号麦`}
      </span>
    </li>
  );
}

/** The room screen in its least form: header with the title and number, then the mic seats. */
export function VoiceRoomView({
  title,
  roomNum,
  sessionId,
  seats,
  onMinimize,
  onLeave,
  onOpenMessages,
  chat,
}: VoiceRoomViewProps): ReactNode {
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
        <ul
          data-testid="voice-room-seats"
          style={{
            listStyle: 'none',
            margin: `${zu(24)} ${zu(16)} 0`,
            padding: 0,
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            rowGap: zu(20),
          }}
        >
          {seats.map((seat) => (
            <SeatCell key={seat.seatNum} seat={seat} />
          ))}
        </ul>
      )}
      {chat}
      <footer
        style={{
          marginTop: 'auto',
          display: 'flex',
          justifyContent: 'flex-end',
          padding: `${zu(12)} ${zu(16)} calc(env(safe-area-inset-bottom) + ${zu(12)})`,
        }}
      >
        <BarButton testId="voice-room-message-entry" label="消息" onClick={onOpenMessages} />
      </footer>
    </div>
  );
}
