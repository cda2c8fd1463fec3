/*
 * Checks the charm chip's text in both scoring modes and that its button keeps a tap from the seat
 * around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SeatCharmPill } from '@/features/voice-room/seats/views/seat-charm-pill';

describe('the seat charm chip', () => {
  it.each([
    [false, 123456789, '❤ 1.23亿'],
    [true, 15000, '⚡ 1.5w'],
    [false, 9999, '❤ 9999'],
  ])('PK scoring %s reads %d as %s', (pkScoring, charm, text) => {
    // 亿 is a hundred million, so 123456789 reads 1.23亿; 15000 is 1.5w, and 9999 stays in full.
    render(<SeatCharmPill charm={charm} compact={false} fontSize={10} pkScoring={pkScoring} />);
    expect(screen.getByText(text)).toBeDefined();
  });

  it('is a button for the true-love rank only with a tap action, and keeps its tap', () => {
    const onTap = vi.fn();
    const onSeat = vi.fn();
    render(
      <div onClick={onSeat}>
        <SeatCharmPill charm={20} compact fontSize={10} onTap={onTap} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: '打开真爱榜' }));
    expect([onTap.mock.calls.length, onSeat.mock.calls.length]).toEqual([1, 0]);
  });
});
