/*
 * Draws the room's connection state as a fixed banner: nothing when connected, a status line while
 * reconnecting, and in the remaining case an alert with two buttons. The phase lives in a shared
 * provider and the banner keeps no state of its own, so it changes only when that phase does.
 * Retry hands over to the reconnector, while leaving resets the phase here before the coordinator
 * is asked to leave.
 */
import type { CSSProperties, ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, useWatch } from '@/core/providers';
import { roomEntryCoordinatorProvider } from '@/features/voice-room/session/entry/room-entry-coordinator-provider';
import { roomReconnectPhaseProvider } from '@/features/voice-room/resume/room-reconnect-phase';
import { roomResumeReconnectorProvider } from '@/features/voice-room/resume/room-resume-reconnector-provider';

const TAG = 'voice_room';
export const RECONNECTING_TEXT = '重新连接中…';
export const RECONNECT_FAILED_TEXT = '网络连接已断开，请检查网络后重试';
export const RECONNECT_RETRY_LABEL = '重试';
export const RECONNECT_LEAVE_LABEL = '退出房间';

/**
 * Turns design units into a CSS length: zu(96) gives "calc(var(--zu) * 96)". The --zu property has
 * to be set on an ancestor, or these lengths have no effect.
 */
const zu = (units: number) => `calc(var(--zu) * ${String(units)})`;

/**
 * Fixed against the screen, so showing or hiding it does not move the page's layout.
 */
const BANNER: CSSProperties = {
  position: 'fixed',
  top: zu(96),
  left: zu(24),
  right: zu(24),
  zIndex: 20,
  display: 'flex',
  alignItems: 'center',
  gap: zu(10),
  padding: `${zu(10)} ${zu(14)}`,
  borderRadius: zu(12),
  background: 'rgba(16, 10, 40, 0.92)',
  color: '#ffffff',
  fontSize: zu(14),
  lineHeight: 1.4,
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.35)',
};

/**
 * The flex value keeps a button at its own width; the text beside it gives way and wraps.
 */
const BUTTON: CSSProperties = {
  flex: 'none',
  border: 'none',
  borderRadius: zu(14),
  padding: `${zu(6)} ${zu(12)}`,
  fontSize: zu(13),
  minHeight: zu(28),
};

const RETRY_LOOK: CSSProperties = { background: '#ffffff', color: '#2b1a66' };
const LEAVE_LOOK: CSSProperties = { background: '#c62a2f', color: '#ffffff' };

function BannerButton(props: {
  readonly testId: string;
  readonly look: CSSProperties;
  readonly onClick: () => void;
  readonly children: ReactNode;
}): ReactNode {
  // The look is spread last, so it wins over the shared button style where both set a property.
  return (
    <button
      type="button"
      data-testid={props.testId}
      style={{ ...BUTTON, ...props.look }}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}

/**
 * What the room page says about its connection: "重新连接中…" while the reconnector tries, and
 * once it gave up, why, with a retry and the way out of the room.
 */
export function RoomReconnectBanner(): ReactNode {
  const read = useRead();
  const phase = useWatch(roomReconnectPhaseProvider);
  // Both hooks stand above this return because React needs the same hooks in the same order on
  // each render.
  if (phase === 'connected') return null;
  if (phase === 'reconnecting') {
    return (
      <div data-testid="room-reconnect-banner" role="status" style={BANNER}>
        <span style={{ flex: 1 }}>{RECONNECTING_TEXT}</span>
      </div>
    );
  }
  // Does not touch the phase; the alert stays until the phase itself changes.
  const retry = () => {
    fireAndForget(read(roomResumeReconnectorProvider).retry(), TAG, 'Room reconnect retry failed');
  };
  const leave = () => {
    // Set before the leave starts, so the banner disappears at once rather than after the leave
    // settles.
    read(roomReconnectPhaseProvider.notifier).state = 'connected';
    fireAndForget(read(roomEntryCoordinatorProvider).leaveRoom(), TAG, 'Leaving the room failed');
  };
  return (
    <div data-testid="room-reconnect-failed" role="alert" style={BANNER}>
      <span style={{ flex: 1 }}>{RECONNECT_FAILED_TEXT}</span>
      <BannerButton testId="room-reconnect-retry" look={RETRY_LOOK} onClick={retry}>
        {RECONNECT_RETRY_LABEL}
      </BannerButton>
      <BannerButton testId="room-reconnect-leave" look={LEAVE_LOOK} onClick={leave}>
        {RECONNECT_LEAVE_LABEL}
      </BannerButton>
    </div>
  );
}
