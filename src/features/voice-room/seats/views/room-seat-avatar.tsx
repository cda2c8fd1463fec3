/*
 * Draws an occupant as layers stacked on one square box: the image, then the optional frame, the
 * speaking effect and the muted badge. Every layer's size is a share of the box's side, so one
 * `size` scales the whole picture. Later layers paint over earlier ones, which makes the order of
 * the elements matter. Frame and effect may reach beyond the box without changing the space it
 * takes in the layout.
 */
import type { ReactNode } from 'react';
import { SeatSpeakingHalo } from '@/features/gift';
import type { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { SeatAvatarImage } from '@/features/voice-room/seats/views/seat-avatar-image';
import { SeatDecorationImage } from '@/features/voice-room/seats/views/seat-decoration-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { SeatSpeakingRing } from '@/shared/widgets/painters/seat-speaking-ring';

/** Shares of the avatar size a. */
export const AVATAR_IMAGE_SHARE = 0.88;
/**
 * Larger than 1, so the frame surrounds the image: a size of 58 gives a frame of 77.72.
 */
const FRAME_SHARE = 1.34;
/**
 * Added on both sides of the avatar, hence doubled in `speakingEffectSize`.
 */
const SPEAKING_SPREAD_SHARE = 0.22;
/** Without a frame the speaking effect keeps this part of its framed size. */
const UNFRAMED_SPEAKING_SHARE = 0.75;
const MUTED_BADGE_SHARE = 0.34;
const MUTED_ICON_SHARE = 0.2;
/**
 * In design units and not a share, so the badge sticks out equally far at every avatar size.
 */
const MUTED_BADGE_OUTSET = 1;

/** The speaking effect's side: 1.44 a around a frame, 1.08 a without one. */
function speakingEffectSize(avatarSize: number, hasFrame: boolean): number {
  // For a size of 58 this is 58 + 2 × 0.22 × 58 = 83.52; without a frame, 0.75 of that leaves
  // 62.64.
  const framed = avatarSize + 2 * SPEAKING_SPREAD_SHARE * avatarSize;
  return hasFrame ? framed : framed * UNFRAMED_SPEAKING_SHARE;
}

/**
 * Places a layer by its centre, so a layer larger than the box overhangs equally on all sides.
 * Pointer events are off, because an overhanging layer would otherwise catch taps meant for what
 * lies beneath it. `data-size` holds the size before `zu` converts it, which lets tests compare
 * plain numbers.
 */
function Centered({
  size,
  testId,
  children,
}: {
  readonly size: number;
  readonly testId?: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      data-size={size}
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: zu(size),
        height: zu(size),
        transform: 'translate(-50%, -50%)',
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}

function MutedBadge({
  avatarSize,
  seatNum,
}: {
  readonly avatarSize: number;
  readonly seatNum: number;
}) {
  return (
    <div
      data-testid={`room-seat-muted-icon-${String(seatNum)}`}
      style={{
        position: 'absolute',
        right: zu(-MUTED_BADGE_OUTSET),
        bottom: zu(-MUTED_BADGE_OUTSET),
        width: zu(avatarSize * MUTED_BADGE_SHARE),
        height: zu(avatarSize * MUTED_BADGE_SHARE),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${zu(1)} solid #ffffff`,
        background: '#2a2340',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcon
        name="mic_off"
        style={{ fontSize: zu(avatarSize * MUTED_ICON_SHARE), color: '#ffffff' }}
      />
    </div>
  );
}

/** An occupant's avatar with its frame, speaking effect and muted badge, in an a × a box. */
export function RoomSeatAvatar({
  seat,
  size,
}: {
  readonly seat: SeatViewData;
  readonly size: number;
}): ReactNode {
  const seatNum = String(seat.seatNum);
  // An empty URL means no frame; this decides both whether the frame layer exists and how large
  // the speaking effect is.
  const hasFrame = seat.headDressUrl !== '';
  const effectSize = speakingEffectSize(size, hasFrame);
  return (
    <div style={{ position: 'relative', width: zu(size), height: zu(size) }}>
      <Centered size={size * AVATAR_IMAGE_SHARE}>
        <SeatAvatarImage
          avatarUrl={seat.avatarUrl}
          size={size * AVATAR_IMAGE_SHARE}
          testId={`room-seat-avatar-${seatNum}`}
        />
      </Centered>
      {hasFrame && (
        <Centered size={size * FRAME_SHARE} testId={`room-seat-avatar-frame-layer-${seatNum}`}>
          <SeatDecorationImage
            url={seat.headDressUrl}
            size={size * FRAME_SHARE}
            testId={`room-seat-avatar-frame-${seatNum}`}
          />
        </Centered>
      )}
      {seat.isSpeaking && (
        <Centered size={effectSize} testId={`room-seat-speaking-effect-${seatNum}`}>
          {seat.rippleUrl === '' ? (
            <SeatSpeakingRing size={effectSize} />
          ) : (
            // A new decoration is a new halo, with its plays counted afresh.
            <SeatSpeakingHalo key={seat.rippleUrl} url={seat.rippleUrl} size={effectSize} />
          )}
        </Centered>
      )}
      {seat.isMuted && <MutedBadge avatarSize={size} seatNum={seat.seatNum} />}
    </div>
  );
}
