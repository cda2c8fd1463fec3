/*
 * Draws the room announcement as a bubble with an arrow on top of a full-screen transparent
 * barrier. The caller computes the placement and owns the open state: a tap on the barrier only
 * calls onDismiss, and the caller has to stop rendering the popover.
 */
import type { ReactNode } from 'react';
import type { BubblePlacement } from '@/features/voice-room/page/header/announcement-bubble-placement';
import { ROOM_HEADER_IMAGES } from '@/features/voice-room/page/header/room-header-images';
import { zu } from '@/shared/widgets/layout/design-size';
import './room-header.css';

const TITLE = '房间公告';
const EMPTY_TEXT = '暂无公告';
/**
 * Design units, scaled by zu when drawn, unlike the placement, which is already in CSS pixels and
 * must not be scaled again.
 */
const ARROW = { width: 22, height: 10, rightInset: 18 } as const;

/** The announcement as the bubble shows it. */
export function announcementText(announcement: string): string {
  // Only the ends are trimmed: '  ' gives 暂无公告, while line breaks inside the text survive and are
  // shown because the text box uses pre-wrap.
  const text = announcement.trim();
  return text === '' ? EMPTY_TEXT : text;
}

export interface RoomAnnouncementPopoverProps {
  readonly announcement: string;
  /** In CSS pixels of the screen. */
  readonly placement: BubblePlacement;
  readonly onDismiss: () => void;
}

/** The announcement bubble over a clear barrier that dismisses it. */
export function RoomAnnouncementPopover({
  announcement,
  placement,
  onDismiss,
}: RoomAnnouncementPopoverProps): ReactNode {
  // The barrier is fixed to all four screen edges, so the bubble's absolute top and right count
  // from the screen itself, as the placement expects.
  return (
    <div
      data-testid="room-announcement-barrier"
      role="presentation"
      onClick={onDismiss}
      style={{ position: 'fixed', inset: 0, zIndex: 1000, overflow: 'hidden' }}
    >
      <div
        data-testid="room-announcement-popover"
        role="dialog"
        aria-label={TITLE}
        className="room-announcement-popover"
        onClick={(event) => {
          // The bubble is a child of the barrier; without this a tap on the text would reach the
          // barrier's handler and close the bubble.
          event.stopPropagation();
        }}
        style={{
          position: 'absolute',
          top: `${String(placement.top)}px`,
          right: `${String(placement.right)}px`,
          width: `${String(placement.width)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
        }}
      >
        <img
          src={ROOM_HEADER_IMAGES.noticeArrow}
          alt=""
          style={{
            width: zu(ARROW.width),
            height: zu(ARROW.height),
            marginRight: zu(ARROW.rightInset),
          }}
        />
        <div
          style={{
            alignSelf: 'stretch',
            padding: zu(12),
            borderRadius: zu(12),
            background: 'rgba(20,16,48,0.92)',
            color: '#fff',
          }}
        >
          <div style={{ textAlign: 'center', fontSize: zu(14), fontWeight: 600 }}>{TITLE}</div>
          <div style={{ height: 1, margin: `${zu(8)} 0`, background: 'rgba(255,255,255,0.15)' }} />
          <div
            data-testid="room-announcement-text"
            style={{
              fontSize: zu(12),
              lineHeight: 1.5,
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
            }}
          >
            {announcementText(announcement)}
          </div>
        </div>
      </div>
    </div>
  );
}
