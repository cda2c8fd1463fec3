/*
 * Shows a centred card over the room background with the error's text and two ways out. It holds
 * no state: going back and retrying are both left to the parent, which also decides when this page
 * goes away.
 */
import type { ReactNode } from 'react';
import { Button, SpinLoading } from 'antd-mobile';
import { RoomBackground } from '@/features/voice-room/page/frame/room-background';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Matches no named palette and is no address, so the background uses the default colours and loads
 * no image.
 */
const FAILED_THEME = 'festival-rose';
/**
 * Reached once the page is 468 units wide, as 420 + 48; narrower pages get their width less the
 * margin. Padding is included, leaving 380 units for content.
 */
const CARD_MAX_WIDTH = 420;
/**
 * The total for both sides, so the centred card keeps 24 units on each; the same amount limits its
 * height.
 */
const CARD_SCREEN_MARGIN = 48;

export interface RoomLoadFailedViewProps {
  /** The error's text. */
  readonly message: string;
  readonly onRetry: () => void;
  readonly onBack: () => void;
}

/** The full-page state shown when the room data cannot be loaded. */
export function RoomLoadFailedView({
  message,
  onRetry,
  onBack,
}: RoomLoadFailedViewProps): ReactNode {
  // The card needs `position: 'relative'` to paint above the absolutely positioned background,
  // which would otherwise cover it. A long message scrolls inside the card.
  return (
    <div
      data-testid="voice-room-load-failed"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <RoomBackground theme={FAILED_THEME} />
      <div
        style={{
          position: 'relative',
          width: `calc(100% - ${zu(CARD_SCREEN_MARGIN)})`,
          maxWidth: zu(CARD_MAX_WIDTH),
          maxHeight: `calc(100% - ${zu(CARD_SCREEN_MARGIN)})`,
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: zu(20),
          borderRadius: zu(16),
          background: 'rgba(20,16,52,0.72)',
          color: '#ffffff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: zu(12),
        }}
      >
        <SpinLoading color="white" style={{ '--size': zu(20) }} />
        <h2 style={{ margin: 0, fontSize: zu(17), fontWeight: 700 }}>房间加载失败</h2>
        <p
          data-testid="voice-room-load-failed-message"
          style={{ margin: 0, fontSize: zu(13), textAlign: 'center', opacity: 0.8 }}
        >
          {message}
        </p>
        <div style={{ display: 'flex', gap: zu(12), alignSelf: 'stretch' }}>
          <Button
            block
            color="primary"
            fill="solid"
            data-testid="voice-room-load-failed-back"
            onClick={onBack}
            style={{ flex: 1 }}
          >
            返回
          </Button>
          <Button
            block
            color="primary"
            fill="outline"
            data-testid="voice-room-load-failed-retry"
            onClick={onRetry}
            style={{ flex: 1 }}
          >
            重试
          </Button>
        </div>
      </div>
    </div>
  );
}
