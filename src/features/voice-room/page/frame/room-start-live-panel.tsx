/*
 * Draws a badge, a line of text and one button, and passes the button's tap to the parent. It
 * keeps no state, so it looks the same after a tap until the parent replaces it.
 */
import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Minimums and not fixed sizes, so a longer label or larger text widens the button instead of
 * being cut.
 */
const BUTTON_MIN_WIDTH = 112;
const BUTTON_MIN_HEIGHT = 36;
/**
 * Width and height alike, which makes the 50% radius a true circle around the icon of size 30.
 */
const BADGE_SIZE = 56;

/** What a closed room shows in place of its seats. */
export function RoomStartLivePanel({
  onStartLive,
}: {
  /**
   * Runs on every tap, without a busy state in between.
   */
  readonly onStartLive: () => void;
}): ReactNode {
  return (
    <div
      data-testid="voice-room-closed-start-panel"
      style={{
        margin: `${zu(24)} 0`,
        padding: `${zu(24)} ${zu(16)}`,
        borderRadius: zu(16),
        background: 'rgba(255,255,255,0.12)',
        color: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: zu(14),
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: zu(BADGE_SIZE),
          height: zu(BADGE_SIZE),
          borderRadius: '50%',
          background: 'rgba(255,255,255,0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcon name="mic" style={{ fontSize: zu(30) }} />
      </span>
      <span style={{ fontSize: zu(15), fontWeight: 600 }}>快乐直播现在开始</span>
      <Button
        color="primary"
        fill="solid"
        shape="rounded"
        data-testid="voice-room-start-live-button"
        onClick={onStartLive}
        style={{ minWidth: zu(BUTTON_MIN_WIDTH), minHeight: zu(BUTTON_MIN_HEIGHT) }}
      >
        开始直播
      </Button>
    </div>
  );
}
