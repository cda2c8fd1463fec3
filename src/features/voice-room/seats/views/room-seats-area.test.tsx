import { fireEvent, render, screen } from '@testing-library/react';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { SeatViewData } from '@/features/voice-room/seats/seat-view-data';
import { RoomSeatsArea } from '@/features/voice-room/seats/views/room-seats-area';
import { VoiceRoomModel } from '@/features/voice-room/session/voice-room-model';

const seated = new SeatViewData({ seatNum: 1, userId: 'u-1', userName: '小红' });

function renderArea(gameId: number) {
  const onSeatTap = vi.fn();
  const model = new VoiceRoomModel({ roomNum: '8866', imGroupId: 'g', gameId, micSeats: [seated] });
  render(
    <RoomSeatsArea seats={{ model, seatState: new SeatRuntimeState({}) }} onSeatTap={onSeatTap} />,
  );
  return onSeatTap;
}

describe('RoomSeatsArea', () => {
  it('hands on taps of free seats only, with their numbers', () => {
    const onSeatTap = renderArea(0);
    fireEvent.click(screen.getByTestId('room-seat-0'));
    fireEvent.click(screen.getByTestId('room-seat-3'));
    fireEvent.click(screen.getByTestId('room-host-seat'));
    expect(onSeatTap.mock.calls).toEqual([[4], [0]]);
  });

  it.each([
    ['the normal grid', 0, 'voice-room-seats'],
    ['the PK mode in the normal grid', -2, 'voice-room-seats'],
    ['the small-game stage', 1, 'room-small-game-seat-stage'],
  ])('shows %s for game id %d', (_case, gameId, testId) => {
    renderArea(gameId);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });
});
