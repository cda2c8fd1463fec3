/*
 * Checks the PK seat layout at two levels: the pure helpers that order the mic seats and choose
 * the opponent's host, and the rendered page parts found by test id. The rendered cases share one
 * helper whose defaults are a non-host user and an idle PK, so each case names only what it
 * changes.
 */
import { render, screen } from '@testing-library/react';
import { PkSeatUser, PkState, RoomPkPhase } from '@/features/pk';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { opponentHostSeat } from '@/features/voice-room/page/pk/pk-opponent-panel';
import { INERT_PK_SEAT_ACTIONS } from '@/features/voice-room/page/pk/pk-seat-grid';
import { pkMicSeats, PkSeatLayout } from '@/features/voice-room/page/pk/pk-seat-layout';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';

/**
 * The user id doubles as the user name, so a rendered seat can be recognised by its id; without
 * one the seat is empty.
 */
const seat = (seatNum: number, userId = '') =>
  new SeatViewData({ seatNum, userId, userName: userId });

/**
 * The seats given are 1, 3 and 9: two within the mic range and one beyond it, with the others left
 * for the layout to fill.
 */
function renderLayout({ isHost = false, pk = PkState.idle, bossSeat = false } = {}) {
  render(
    <PkSeatLayout
      room={new VoiceRoomModel({ roomNum: '8866', imGroupId: 'g', bossSeat, gameId: -2 })}
      seatState={new SeatRuntimeState({})}
      seats={[seat(1, 'u1'), seat(3, 'u3'), seat(9, 'u9')]}
      pk={pk}
      compact={false}
      isHost={isHost}
      seatActions={INERT_PK_SEAT_ACTIONS}
      onEnablePk={vi.fn()}
      onExit={vi.fn()}
      onFollowOpponentRoom={vi.fn()}
      onToggleOpponentAudio={vi.fn()}
    />,
  );
}

describe('the PK seat layout', () => {
  it('lists mic seats 1 to 8 in order, a later entry of one index replacing an earlier one', () => {
    // Out of order on purpose, with seat 3 twice and with 0 and 9 outside the range: 'c' must
    // replace 'a', and neither 'host' nor 'z' may appear.
    const seats = pkMicSeats([
      seat(3, 'a'),
      seat(1, 'b'),
      seat(3, 'c'),
      seat(0, 'host'),
      seat(9, 'z'),
    ]);
    expect(seats.map((s) => [s.seatNum, s.userId])).toEqual([
      [1, 'b'],
      [2, ''],
      [3, 'c'],
      [4, ''],
      [5, ''],
      [6, ''],
      [7, ''],
      [8, ''],
    ]);
  });

  it('shows seats 1 and 3 taken, the rest empty, no seat 9, and the opponent only in a battle', () => {
    renderLayout();
    // Seats 1 and 3 are left out of the list because they have users.
    for (const index of [2, 4, 5, 6, 7, 8]) {
      expect(screen.getByTestId(`room-pk-seat-empty-${String(index)}`)).toBeInTheDocument();
    }
    expect(screen.getByTestId('room-pk-seat-1')).toHaveTextContent('u1');
    expect(screen.queryByTestId('room-pk-seat-9')).toBeNull();
    expect(screen.queryByTestId('pk-opponent-panel')).toBeNull();
    // The top exit is missing because the helper's default user is not a host.
    expect(screen.queryByTestId('pk-exit-button-top')).toBeNull();
  });

  it('gives the host the top exit and shows the opponent room during a battle', () => {
    // The penalty phase counts as a battle here: the opponent's panel shows, and the exit carries
    // the penalty's label.
    renderLayout({
      isHost: true,
      pk: PkState.idle.copyWith({
        phase: RoomPkPhase.penalty,
        pkUsers: [new PkSeatUser({ seatNum: 2, userId: 77, nickName: '对方麦二' })],
        opponentHostId: 500,
      }),
    });
    expect(screen.getByTestId('pk-exit-button-top')).toHaveTextContent('退出惩罚');
    expect(screen.getByTestId('pk-opponent-panel')).toHaveTextContent('对方麦二');
    expect(screen.getByTestId('room-pk-follow-room-button')).toHaveTextContent('跟随进房');
    // No audio field is set above, so this also pins that the state copied from idle has the
    // opponent's sound on.
    expect(screen.getByTestId('pk-opponent-audio-toggle')).toHaveTextContent('已开启');
  });

  it('makes the opponent host of the seat-0 entry, else of the known host id', () => {
    // Both sources are present and disagree, 42 at seat 0 against the host id 9, so the expected
    // '42' proves which one wins. The numeric ids come out as strings.
    const listed = PkState.idle.copyWith({
      pkUsers: [new PkSeatUser({ seatNum: 0, userId: 42, nickName: '主播' })],
      opponentHostId: 9,
    });
    expect(opponentHostSeat(listed).userId).toBe('42');
    expect(opponentHostSeat(PkState.idle.copyWith({ opponentHostId: 9 })).userId).toBe('9');
    // With neither source the host's seat is still returned, just without a user.
    expect(opponentHostSeat(PkState.idle).userId).toBe('');
  });
});
