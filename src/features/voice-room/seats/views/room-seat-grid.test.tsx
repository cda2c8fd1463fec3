/*
 * Renders the seat grid with lists of different length and numbering, then checks how many cells
 * appear and what they say. `seats` builds numbered occupants, and `renderGrid` mounts them with
 * fixed options and returns the cells in document order, so an index into its result is a grid
 * position.
 */
import { render, screen } from '@testing-library/react';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { RoomSeatGrid } from '@/features/voice-room/seats/views/room-seat-grid';

function seats(count: number): SeatViewData[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new SeatViewData({
        seatNum: index + 1,
        userId: `u-${String(index + 1)}`,
        userName: `用户${String(index + 1)}`,
      }),
  );
}

function renderGrid(list: readonly SeatViewData[]): HTMLElement[] {
  render(
    <RoomSeatGrid
      seats={list}
      compact={false}
      bossSeatMode={false}
      charmDisplay
      followHighlightUserId={null}
      onSeatTap={vi.fn()}
      onFollowBadgeEnd={vi.fn()}
    />,
  );
  // The anchors keep out the icon test ids, such as `room-seat-empty-icon-0`, which would inflate
  // the count.
  return screen.getAllByTestId(/^room-seat-\d+$/);
}

describe('RoomSeatGrid', () => {
  it.each([
    ['three seats, padded with empty seats 4 to 8', 3, 8],
    ['eight seats as they are', 8, 8],
    ['ten seats, none dropped', 10, 10],
  ])('shows %s', (_case, count, cells) => {
    const shown = renderGrid(seats(count));
    expect(shown).toHaveLength(cells);
    // Three seats end in the empty label of seat 8; ten end in 用户10.
    expect(shown.at(-1)).toHaveTextContent(count >= cells ? `用户${String(cells)}` : '8号麦位');
  });

  it('keeps each seat at its number when the list skips numbers', () => {
    const shown = renderGrid([seats(5)[4] as SeatViewData]);
    expect(shown[4]).toHaveTextContent('用户5');
    expect(shown[0]).toHaveTextContent('1号麦位');
  });
});
