/*
 * Renders the action sheet from plain labels and checks its dividers, cancel button and tap
 * routing. `sheetWith` derives each item's key from its label and returns an array that grows as
 * items are tapped, so tests can read the taps after firing clicks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RoomActionSheet } from '@/features/voice-room/sheets/room-action-sheet';

function sheetWith(labels: string[], onCancel = () => undefined) {
  const tapped: string[] = [];
  render(
    <RoomActionSheet
      sheetKey="room-seat-action-sheet-1"
      items={labels.map((label) => ({ label, key: `k-${label}`, onTap: () => tapped.push(label) }))}
      cancelLabel="取消"
      cancelKey="room-seat-cancel"
      onCancel={onCancel}
    />,
  );
  return tapped;
}

describe('RoomActionSheet', () => {
  // Dividers go between items, so three items give two, while one item or none gives zero.
  it.each([
    [[], 0],
    [['锁麦'], 0],
    [['锁麦', '闭麦', '抱ta上麦'], 2],
  ])('lays out %j with %i dividers and the cancel button', (labels, dividers) => {
    sheetWith(labels);
    // `queryAllByTestId` returns an empty array when nothing matches, where `getAllByTestId` would
    // throw in the zero cases.
    expect(screen.queryAllByTestId('room-action-sheet-divider')).toHaveLength(dividers);
    expect(screen.getByTestId('room-seat-cancel').textContent).toBe('取消');
  });

  it('hands taps to their items and the cancel button', () => {
    const cancel = vi.fn();
    const tapped = sheetWith(['锁麦', '闭麦'], cancel);
    fireEvent.click(screen.getByTestId('k-闭麦'));
    fireEvent.click(screen.getByTestId('room-seat-cancel'));
    expect([tapped, cancel.mock.calls.length]).toEqual([['闭麦'], 1]);
  });
});
