/*
 * Draws the opponent's side of a running or just finished battle from the PK state. The opponent's
 * users are split by seat number: seat 0 becomes the host cell and higher numbers fill the grid,
 * both converted to the seat data that the room's own seat cells use. The exported component is
 * memoized with its own comparison, so what the view reads and what that comparison covers must
 * stay in step.
 */
import { memo, type ReactNode } from 'react';
import {
  PkFollowRoomButton,
  PkOpponentAudioToggle,
  RoomPkPhase,
  pkOpponentSlice,
  pkSize,
  type PkSeatUser,
  type PkState,
} from '@/features/pk';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import {
  INERT_PK_SEAT_ACTIONS,
  pkHostColumnStyle,
  pkRoomBoxStyle,
  PkSeatCell,
  PkSeatGrid,
} from '@/features/voice-room/page/pk/pk-seat-grid';
import { zu } from '@/shared/widgets/layout/design-size';

const OPPONENT_KEY = 'room-pk-opponent-seat';

/**
 * A user id of 0 means nobody and becomes an empty string, while 42 becomes '42'; a plain
 * String(0) would give '0', which looks like a real user.
 */
function seatOf(user: PkSeatUser): SeatViewData {
  return new SeatViewData({
    seatNum: user.seatNum,
    userId: user.userId === 0 ? '' : String(user.userId),
    userName: user.nickName,
    avatarUrl: user.avatar,
    charmValue: user.score,
  });
}

/** The opponent host: the seat-0 entry, else an empty host seat naming the known host id. */
export function opponentHostSeat(pk: PkState): SeatViewData {
  const host = pk.pkUsers.find((user) => user.seatNum === 0);
  if (host !== undefined) return seatOf(host);
  // With no seat-0 entry and a known host id of 42, the cell gets seat 0 and userId '42' but no
  // name or avatar.
  return new SeatViewData({
    seatNum: 0,
    userId: pk.opponentHostId === 0 ? '' : String(pk.opponentHostId),
  });
}

/**
 * In any other phase, such as an invitation, the panel draws nothing.
 */
function showsOpponent(phase: RoomPkPhase): boolean {
  return (
    phase === RoomPkPhase.active || phase === RoomPkPhase.result || phase === RoomPkPhase.penalty
  );
}

/**
 * The two callbacks are compared by identity, so a parent that passes new functions on each render
 * defeats the memoization. A PK field that the view starts to read must also be part of
 * pkOpponentSlice, or the panel will not redraw when it changes.
 */
export interface PkOpponentPanelProps {
  readonly compact: boolean;
  readonly pk: PkState;
  readonly onFollowOpponentRoom: () => void;
  readonly onToggleOpponentAudio: () => void;
}

/** The opponent room during a battle: its host, the follow button, its other seats, its audio. */
function PkOpponentPanelView({
  compact,
  pk,
  onFollowOpponentRoom,
  onToggleOpponentAudio,
}: PkOpponentPanelProps): ReactNode {
  if (!showsOpponent(pk.phase)) return null;
  // Seat 0 is left out because the host is drawn separately above; the grid keeps the order of
  // pkUsers.
  const others = pk.pkUsers.filter((user) => user.seatNum > 0).map(seatOf);
  return (
    <div
      data-testid="pk-opponent-panel"
      style={{
        ...pkRoomBoxStyle(compact, 'rgba(200, 48, 110, 0.22)', 'rgba(255, 150, 190, 0.6)'),
        position: 'relative',
        padding: `${zu(pkSize(compact, 10, 12))} ${zu(pkSize(compact, 10, 14))}`,
      }}
    >
      <div style={pkHostColumnStyle(compact)}>
        <PkSeatCell
          seat={opponentHostSeat(pk)}
          compact={compact}
          bossSeat={false}
          charmDisplay
          actions={INERT_PK_SEAT_ACTIONS}
          keyPrefix={OPPONENT_KEY}
        />
        <PkFollowRoomButton onTap={onFollowOpponentRoom} />
      </div>
      <PkSeatGrid
        seats={others}
        compact={compact}
        bossSeatMode={false}
        charmDisplay
        actions={INERT_PK_SEAT_ACTIONS}
        keyPrefix={OPPONENT_KEY}
      />
      <div style={{ position: 'absolute', right: zu(8), top: zu(6) }}>
        <PkOpponentAudioToggle open={pk.opponentAudioOpen} onTap={onToggleOpponentAudio} />
      </div>
    </div>
  );
}

/** Redrawn only when the opponent room's seats, host or audio change, not on a score or a tick. */
export const PkOpponentPanel = memo(
  PkOpponentPanelView,
  (before: PkOpponentPanelProps, after: PkOpponentPanelProps) =>
    before.compact === after.compact &&
    before.onFollowOpponentRoom === after.onFollowOpponentRoom &&
    before.onToggleOpponentAudio === after.onToggleOpponentAudio &&
    pkOpponentSlice(before.pk).equals(pkOpponentSlice(after.pk)),
);
