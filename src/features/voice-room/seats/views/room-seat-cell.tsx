/*
 * Draws one seat for any layout and reports taps on it. The seat is first reduced to a look
 * (taken, locked or boss), and label, colour and icon all follow from that look, so they cannot
 * disagree about whether it is taken. Sizes come from a metric set plus overrides, and the
 * finished cell is scaled down when its place is narrower than its nominal width. The badge, charm
 * pill and emoji are laid on top or below without altering the look.
 */
import { useRef, type ReactNode } from 'react';
import { HOST_SEAT_NUMBER } from '@/features/voice-room/model/seat-numbering';
import type { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { HOST_SEAT_LABEL } from '@/features/voice-room/seats/views/build-seat-view-data';
import {
  AVATAR_IMAGE_SHARE,
  RoomSeatAvatar,
} from '@/features/voice-room/seats/views/room-seat-avatar';
import {
  gridSeatMetrics,
  type RoomSeatMetricOverrides,
  type RoomSeatMetrics,
} from '@/features/voice-room/seats/views/room-seat-metrics';
import { SeatCharmPill } from '@/features/voice-room/seats/views/seat-charm-pill';
import { FollowBadge } from '@/shared/widgets/badges/follow-badge';
import { SeatEmojiOverlay } from '@/shared/widgets/badges/seat-emoji-overlay';
import { zu } from '@/shared/widgets/layout/design-size';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import { useElementSize } from '@/shared/widgets/layout/use-element-size';

const BOSS_SEAT_LABEL = '点击上麦';
const MIC_SEAT_LABEL_SUFFIX = '号麦位';
const SEAT_LOCKED_ICON = '/assets/images/voice_room/ic_seat_view_stataus_close.png';
export const SEAT_EMPTY_ICON = '/assets/images/voice_room/ic_seat_view_common_empty.png';
export const SEAT_BOSS_EMPTY_ICON = '/assets/images/voice_room/ic_seat_view_common_boss_empty.png';
const CELL_CORNER_RADIUS = 18;
const FOLLOW_BADGE_OUTSET_COMPACT = 4;
const FOLLOW_BADGE_OUTSET = 6;

/** An occupant, or at least a name, makes a seat look taken. */
export function isShownAsTaken(seat: SeatViewData): boolean {
  // A name without a user id counts as taken for label and colour, although `SeatVisual` still
  // draws an empty icon for it.
  return seat.userId !== '' || seat.userName !== '';
}

/** How a seat is drawn; a free seat may look both locked and boss (the lock icon, boss label). */
interface SeatCellLook {
  readonly taken: boolean;
  readonly locked: boolean;
  readonly boss: boolean;
}

/**
 * Being taken cancels the other two flags: an occupied seat shows neither lock nor boss look even
 * if `isLocked` or `isBossSeat` is set.
 */
function seatCellLook(seat: SeatViewData, isBossSeat: boolean): SeatCellLook {
  const taken = isShownAsTaken(seat);
  return { taken, locked: !taken && seat.isLocked, boss: !taken && isBossSeat };
}

/**
 * The order decides: a taken seat shows its override or name, then the boss text wins over the
 * seat's number, and seat 0 gets the host label. What remains is numbered, so seat 3 reads 3号麦位.
 * An override has no effect on a free seat.
 */
function seatLabel(seat: SeatViewData, look: SeatCellLook, labelOverride?: string): string {
  if (look.taken) return labelOverride ?? seat.userName;
  if (look.boss) return BOSS_SEAT_LABEL;
  if (seat.seatNum === HOST_SEAT_NUMBER) return HOST_SEAT_LABEL;
  return `${String(seat.seatNum)}${MIC_SEAT_LABEL_SUFFIX}`;
}

const TAKEN_LABEL_COLOR = '#ffffff';
const BOSS_LABEL_COLOR = '#ffd54a';
const FREE_LABEL_COLOR = 'rgba(255,255,255,0.6)';

/**
 * Tests in the same order as `seatLabel`, so a label and its colour always belong to the same
 * case.
 */
function labelColor(look: SeatCellLook): string {
  if (look.taken) return TAKEN_LABEL_COLOR;
  return look.boss ? BOSS_LABEL_COLOR : FREE_LABEL_COLOR;
}

export interface RoomSeatCellProps {
  readonly testId: string;
  readonly seat: SeatViewData;
  readonly compact: boolean;
  readonly onTap: (seat: SeatViewData) => void;
  readonly isBossSeat: boolean;
  readonly emptyIconTestId: string;
  readonly lockedIconTestId: string;
  readonly followHighlight: boolean;
  readonly onFollowBadgeEnd: () => void;
  /** The grid set of the compact flag when absent. */
  readonly metrics?: RoomSeatMetrics;
  /**
   * Single sizes that replace those of `metrics` or of the default grid set.
   */
  readonly overrides?: RoomSeatMetricOverrides;
  readonly labelOverride?: string;
  /** Given only for an occupied seat whose charm is not 0. */
  readonly onCharmTap?: (seat: SeatViewData) => void;
  readonly showCharm: boolean;
  /** While a PK scores the room, the charm chip shows ⚡. */
  readonly charmPkScoring?: boolean;
}

/**
 * The outer box keeps the full avatar size while the image fills 0.88 of it, 51.04 for a size of
 * 58. A free seat thus takes the same room as an occupied one, and the label does not shift when
 * someone sits down.
 */
function SeatIcon({
  url,
  size,
  testId,
}: {
  readonly url: string;
  readonly size: number;
  readonly testId: string;
}): ReactNode {
  const side = zu(size * AVATAR_IMAGE_SHARE);
  return (
    <div
      style={{
        width: zu(size),
        height: zu(size),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        data-testid={testId}
        src={url}
        alt=""
        style={{ width: side, height: side, objectFit: 'contain' }}
      />
    </div>
  );
}

function SeatVisual({
  seat,
  look,
  size,
  props,
}: {
  readonly seat: SeatViewData;
  readonly look: SeatCellLook;
  readonly size: number;
  readonly props: RoomSeatCellProps;
}): ReactNode {
  // Asks for the user id rather than `look.taken`, because a seat known only by name has no
  // occupant to draw and falls through to an icon.
  if (seat.userId !== '') return <RoomSeatAvatar seat={seat} size={size} />;
  // The lock comes before the boss icon, so a locked boss seat shows the lock while its label
  // stays the boss text.
  if (look.locked) {
    return <SeatIcon url={SEAT_LOCKED_ICON} size={size} testId={props.lockedIconTestId} />;
  }
  const icon = look.boss ? SEAT_BOSS_EMPTY_ICON : SEAT_EMPTY_ICON;
  return <SeatIcon url={icon} size={size} testId={props.emptyIconTestId} />;
}

/**
 * Either of the two emoji URLs is enough, but leftover emoji fields on a seat without a user are
 * ignored.
 */
function hasEmoji(seat: SeatViewData): boolean {
  return seat.userId !== '' && (seat.emojiUrl !== '' || seat.emojiResult !== '');
}

/** One seat in any layout: its picture, its label, its charm; the whole cell is one tap. */
export function RoomSeatCell(props: RoomSeatCellProps): ReactNode {
  const { seat, compact, showCharm } = props;
  // Overrides are spread last, so a size given there wins over both `metrics` and the compact or
  // normal grid set.
  const sizes = { ...(props.metrics ?? gridSeatMetrics(compact)), ...props.overrides };
  const look = seatCellLook(seat, props.isBossSeat);
  const label = seatLabel(seat, look, props.labelOverride);
  // Points at the full-width wrapper and not at the cell, whose own width is fixed and would say
  // nothing about the space available.
  const lineRef = useRef<HTMLDivElement>(null);
  // Stays 0 until the wrapper has been measured. With 60 available and a cell width of 80, the
  // scale below becomes 0.75; with 100 it stays 1.
  const availableWidth = useElementSize(lineRef, useLayoutMetrics().designUnit).width;
  // Fitted down to a narrower place, never blown up; unmeasured it keeps its own size.
  const scale = availableWidth > 0 ? Math.min(1, availableWidth / sizes.cellWidth) : 1;
  const followOutset = compact ? FOLLOW_BADGE_OUTSET_COMPACT : FOLLOW_BADGE_OUTSET;
  // Held in a constant so that the check against undefined still counts inside the click closure
  // further down.
  const onCharmTap = props.onCharmTap;
  return (
    <div ref={lineRef} style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <div
        role="button"
        tabIndex={0}
        data-testid={props.testId}
        data-seat-taken={look.taken}
        aria-label={label}
        onClick={() => {
          props.onTap(seat);
        }}
        onKeyDown={(event) => {
          // A `div` with the button role gets no click from the keyboard, so Enter and Space are
          // handled here.
          if (event.key === 'Enter' || event.key === ' ') props.onTap(seat);
        }}
        style={{
          position: 'relative',
          width: zu(sizes.cellWidth),
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          borderRadius: zu(CELL_CORNER_RADIUS),
          transform: scale < 1 ? `scale(${String(scale)})` : undefined,
          transformOrigin: 'top center',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <div style={{ position: 'relative' }}>
          <SeatVisual seat={seat} look={look} size={sizes.avatarSize} props={props} />
          {props.followHighlight && (
            <div
              style={{
                position: 'absolute',
                top: zu(-followOutset),
                right: zu(-followOutset),
                pointerEvents: 'none',
              }}
            >
              <FollowBadge compact={compact} onCompleted={props.onFollowBadgeEnd} />
            </div>
          )}
        </div>
        <div
          data-seat-label=""
          style={{
            marginTop: zu(sizes.avatarNameGap),
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: zu(sizes.nameFontSize),
            lineHeight: 1.3,
            fontWeight: look.taken || look.boss ? 600 : 400,
            color: labelColor(look),
          }}
        >
          {label}
        </div>
        {showCharm && (
          <div style={{ display: 'flex', marginTop: zu(sizes.nameCharmGap) }}>
            <SeatCharmPill
              charm={seat.charmValue}
              pkScoring={props.charmPkScoring}
              compact={compact}
              fontSize={sizes.charmFontSize}
              onTap={
                onCharmTap === undefined
                  ? undefined
                  : () => {
                      // Hands over the seat itself, as `onTap` does, so one handler can serve
                      // every cell.
                      onCharmTap(seat);
                    }
              }
            />
          </div>
        )}
        {hasEmoji(seat) && (
          <div
            style={{
              position: 'absolute',
              top: zu((sizes.avatarSize * (1 - AVATAR_IMAGE_SHARE)) / 2),
              left: '50%',
              width: zu(sizes.avatarSize * AVATAR_IMAGE_SHARE),
              height: zu(sizes.avatarSize * AVATAR_IMAGE_SHARE),
              transform: 'translateX(-50%)',
              pointerEvents: 'none',
            }}
          >
            <SeatEmojiOverlay
              key={`${String(seat.seatNum)}-${String(seat.emojiAt)}`}
              testId={`seat-emoji-${String(seat.seatNum)}-${String(seat.emojiAt)}`}
              emojiUrl={seat.emojiUrl}
              secondEmojiUrl={seat.emojiResult}
            />
          </div>
        )}
      </div>
    </div>
  );
}
