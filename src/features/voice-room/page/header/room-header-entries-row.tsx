/*
 * Lays out the second row of the room header and owns the announcement bubble. Ranks and music sit
 * on the left, the announcement entry on the right and the host seat in the centre, all positioned
 * absolutely inside a row whose height is computed. Taps go out through callbacks, except that the
 * announcement tap also measures its button and stores text and placement, which makes the bubble
 * appear until it is dismissed.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  announcementBubblePlacement,
  type BubblePlacement,
} from '@/features/voice-room/page/header/announcement-bubble-placement';
import { RoomAnnouncementPopover } from '@/features/voice-room/page/header/room-announcement-popover';
import {
  headerEntryHeight,
  headerEntryInset,
  RoomHeaderEntryButton,
} from '@/features/voice-room/page/header/room-header-entry-button';
import { ROOM_HEADER_IMAGES } from '@/features/voice-room/page/header/room-header-images';
import { RoomHostSeat } from '@/features/voice-room/page/header/room-host-seat';
import { sitsOnLeadingSeat } from '@/features/voice-room/seats/room-member-rights';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import type { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { gridSeatMetrics } from '@/features/voice-room/seats/views/room-seat-metrics';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { zu } from '@/shared/widgets/layout/design-size';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';

/** Entry widths over their image height. */
const ASPECT = { rank: 3.4667, music: 2.7333, announcement: 3.8444 } as const;
/**
 * Used here only to compute the indent, like CARD_INSET below; changing either resizes nothing
 * that this row draws.
 */
const COVER_SIZE = { regular: 36, compact: 30 } as const;
const CARD_INSET = { regular: 5, compact: 4 } as const;

export interface RoomHeaderEntriesRowProps {
  readonly room: VoiceRoomModel;
  readonly seatState: SeatRuntimeState;
  /** Empty while nobody is signed in. */
  readonly selfUserId: string;
  readonly compact: boolean;
  readonly announcement: string;
  /** The room is a PK room. */
  readonly showPkRank: boolean;
  /** The room is neither a PK room nor a small-game room. */
  readonly showHostSeat: boolean;
  /**
   * Reaches the host seat only, so it cannot fire while showHostSeat is false.
   */
  readonly onSeatTap: (seat: SeatViewData) => void;
  readonly onAnnouncementOpened: () => void;
  readonly onHourRank: () => void;
  readonly onPkRank: () => void;
  /**
   * The music entry is rendered only while sitsOnLeadingSeat holds for the user, so it comes and
   * goes with the seat state.
   */
  readonly onMusic: () => void;
}

/** The indent that centres the first entry under the cover avatar. */
export function entriesRowIndent(compact: boolean): number {
  // Full tappable width, image plus both side insets: 17 * 3.4667 + 12 is about 70.9 regular, 15 *
  // 3.4667 + 8 about 60 compact.
  const entryWidth = headerEntryHeight(compact) * ASPECT.rank + 2 * headerEntryInset(compact)[0];
  const cover = compact ? COVER_SIZE.compact : COVER_SIZE.regular;
  const inset = compact ? CARD_INSET.compact : CARD_INSET.regular;
  // The clamp keeps the entry from starting left of the row. Regular gives 5 + 18 - 35.5 = -12.5
  // and compact 4 + 15 - 30 = -11, so with the present sizes both end at 0.
  return Math.max(0, inset + cover / 2 - entryWidth / 2);
}

/** The row's height: the host seat's tile, else one entry. */
export function entriesRowHeight(compact: boolean, showHostSeat: boolean): number {
  // The seat metrics' wide width (108/96) is also the height of a seat tile.
  if (showHostSeat) return gridSeatMetrics(compact).wideWidth;
  // Image height plus the inset above and below: 17 + 6 = 23 regular, 15 + 4 = 19 compact.
  return headerEntryHeight(compact) + 2 * headerEntryInset(compact)[1];
}

/** The header's second row: the rank and music entries, the announcement and the host seat. */
export function RoomHeaderEntriesRow({
  room,
  seatState,
  selfUserId,
  compact,
  announcement,
  showPkRank,
  showHostSeat,
  onSeatTap,
  onAnnouncementOpened,
  onHourRank,
  onPkRank,
  onMusic,
}: RoomHeaderEntriesRowProps): ReactNode {
  const metrics = useLayoutMetrics();
  // Handed to the announcement button so that its box can be measured at the moment of the tap.
  const announcementRef = useRef<HTMLButtonElement>(null);
  // A snapshot taken at the tap: while the bubble is open, a changed announcement or a new layout
  // does not alter it. Null means closed.
  const [popover, setPopover] = useState<{ text: string; placement: BubblePlacement } | null>(null);
  const openAnnouncement = (): void => {
    // Called before the measurement, so the caller hears of the tap even when no bubble can be
    // placed.
    onAnnouncementOpened();
    const box = announcementRef.current?.getBoundingClientRect();
    // Not laid out yet: nothing to point the bubble at.
    if (box === undefined || box.width === 0 || box.height === 0) return;
    // The box and the placement share screen pixels. With an entry whose bottom is 100 and right
    // is 370 on a 390 x 844 screen, top is min(94, 724) = 94, right is 390 - 370 - 2 = 18 and
    // width is min(290, 299) = 290.
    setPopover({
      text: announcement,
      placement: announcementBubblePlacement(box, {
        width: metrics.screenWidth,
        height: metrics.screenHeight,
        safeTop: 0,
        safeBottom: 0,
      }),
    });
  };
  // The children are absolute and add no height of their own, so the row must set its height
  // explicitly; otherwise it would collapse and the content below would slide under the entries.
  return (
    <div
      data-testid="voice-room-header-entries"
      style={{ position: 'relative', height: zu(entriesRowHeight(compact, showHostSeat)) }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: zu(entriesRowIndent(compact)),
          display: 'flex',
        }}
      >
        <RoomHeaderEntryButton
          testId="room-hour-rank-entry"
          label="小时榜"
          image={ROOM_HEADER_IMAGES.hourRank}
          aspect={ASPECT.rank}
          compact={compact}
          onTap={onHourRank}
        />
        {showPkRank && (
          <RoomHeaderEntryButton
            testId="room-pk-rank-entry"
            label="PK榜"
            image={ROOM_HEADER_IMAGES.pkRank}
            aspect={ASPECT.rank}
            compact={compact}
            onTap={onPkRank}
          />
        )}
        {sitsOnLeadingSeat(seatState, selfUserId) && (
          <RoomHeaderEntryButton
            testId="room-music-entry"
            label="音乐"
            image={ROOM_HEADER_IMAGES.music}
            aspect={ASPECT.music}
            compact={compact}
            onTap={onMusic}
          />
        )}
      </div>
      <div style={{ position: 'absolute', top: 0, right: 0 }}>
        <RoomHeaderEntryButton
          testId="voice-room-announcement-entry"
          label="房间公告"
          image={ROOM_HEADER_IMAGES.announcement}
          aspect={ASPECT.announcement}
          compact={compact}
          onTap={openAnnouncement}
          buttonRef={announcementRef}
        />
      </div>
      {showHostSeat && (
        <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}>
          <RoomHostSeat room={room} seatState={seatState} compact={compact} onTap={onSeatTap} />
        </div>
      )}
      {popover !== null && (
        <RoomAnnouncementPopover
          announcement={popover.text}
          placement={popover.placement}
          onDismiss={() => {
            // Clearing the state unmounts the bubble together with its barrier; the next tap
            // measures the button afresh.
            setPopover(null);
          }}
        />
      )}
    </div>
  );
}
