/*
 * Mounts the whole seats area against real model and live-state objects and checks which layout
 * appears, who is shown and which taps get through. `renderArea` covers the cases fed by room data
 * alone and returns the tap mock; the last test builds its own state to turn the live seats on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SeatOccupantState } from '@/features/voice-room/seats/seat-occupant-state';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { SeatViewData } from '@/features/voice-room/seats/seat-view-data';
import { RoomSeatsArea } from '@/features/voice-room/seats/views/room-seats-area';
import { VoiceRoomModel } from '@/features/voice-room/session/voice-room-model';

const seated = new SeatViewData({ seatNum: 1, userId: 'u-1', userName: '小红' });

function renderArea(gameId: number) {
  const onSeatTap = vi.fn();
  const model = new VoiceRoomModel({ roomNum: '8866', imGroupId: 'g', gameId, micSeats: [seated] });
  render(
    <RoomSeatsArea
      seats={{ model, seatState: new SeatRuntimeState({}), selfUserId: '', useRuntimeSeats: false }}
      onSeatTap={onSeatTap}
    />,
  );
  return onSeatTap;
}

describe('RoomSeatsArea', () => {
  it('hands on taps of free seats only, with their numbers', () => {
    // Position 0 holds 小红 on seat 1, so her tap is swallowed. Position 3 is the free seat 4, and
    // the free host seat reports 0, which leaves the calls 4 and 0 in click order.
    const onSeatTap = renderArea(0);
    fireEvent.click(screen.getByTestId('room-seat-0'));
    fireEvent.click(screen.getByTestId('room-seat-3'));
    fireEvent.click(screen.getByTestId('room-host-seat'));
    expect(onSeatTap.mock.calls).toEqual([[4], [0]]);
  });

  // Small games start at id 1, so 0 and the negative PK id both stay in the grid.
  it.each([
    ['the normal grid', 0, 'voice-room-seats'],
    ['the PK mode in the normal grid', -2, 'voice-room-seats'],
    ['the small-game stage', 1, 'room-small-game-seat-stage'],
  ])('shows %s for game id %d', (_case, gameId, testId) => {
    renderArea(gameId);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('shows a member the live seat state seats before the room data knows of it', () => {
    const model = new VoiceRoomModel({ roomNum: '8866', imGroupId: 'g', micSeats: [] });
    const arrived = new SeatOccupantState({
      ...{ seatNum: 2, userId: 'u-2', userName: '小蓝', avatarUrl: '', charmValue: 0 },
      ...{ hasRuntimeCharm: false, volume: 0, isMuted: false, headDressUrl: '', rippleUrl: '' },
      ...{ emojiUrl: '', emojiResult: '', emojiAt: 0 },
    });
    // The model's seat list is empty, so 小蓝 can come only from this state. She sits on seat 2,
    // which is position 1, and her seat counts as taken for taps too.
    const seatState = new SeatRuntimeState({ occupants: [arrived] });
    const onSeatTap = vi.fn();
    render(
      <RoomSeatsArea
        seats={{ model, seatState, selfUserId: '', useRuntimeSeats: true }}
        onSeatTap={onSeatTap}
      />,
    );
    expect(screen.getByTestId('room-seat-1')).toHaveTextContent('小蓝');
    fireEvent.click(screen.getByTestId('room-seat-1'));
    expect(onSeatTap).not.toHaveBeenCalled();
  });
});
