/*
 * Renders the true-love rank sheet with a stubbed loader and checks what a user sees and can tap.
 * One case covers a filled list: title, row order, score text, badge limit and which rows open a
 * user. The other walks from a failed load through the retry button to the empty message.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { RoomCharmRecord } from '@/features/voice-room/api/auxiliary/room-charm-record';
import { TrueLoveRankSheet } from '@/features/voice-room/rank/true-love-rank-sheet';

/**
 * An empty userId also gives an empty name, which makes the nameless row.
 */
const giver = (userId: string, charmValue: number, iconCount = 0): RoomCharmRecord => ({
  seatIndex: 1,
  userId,
  userName: userId === '' ? '' : `送礼人${userId}`,
  avatarUrl: null,
  charmValue,
  charmLevel: 0,
  iconUrls: Array.from({ length: iconCount }, (_, i) => `https://cdn.zelk.test/${String(i)}.png`),
});

function open(load: () => Promise<readonly RoomCharmRecord[]>) {
  const onOpenUser = vi.fn();
  render(
    <TrueLoveRankSheet
      roomNum="8866"
      userId="100002"
      userName="测试用户二号"
      load={load}
      onClose={vi.fn()}
      onOpenUser={onOpenUser}
    />,
  );
  return { onOpenUser };
}

describe('the true-love rank sheet', () => {
  it('lists the givers in server order; a giver opens, a nameless row does not', async () => {
    // The first giver has six icons and the second none, so the four badges counted below show the
    // limit per row.
    const { onOpenUser } = open(() =>
      Promise.resolve([giver('7', 123456789, 6), giver('', 15000)]),
    );
    const rows = await screen.findAllByTestId('true-love-row');
    expect(screen.getByText('测试用户二...的真爱榜')).toBeDefined();
    expect(rows.map((row) => row.textContent)).toEqual([
      '1person送礼人7favorite1.23亿',
      '2person用户favorite1.5w',
    ]);
    expect(screen.getAllByTestId('true-love-badge')).toHaveLength(4);
    // The nameless row is clicked first, so a single recorded call with 7 shows that it reported
    // nothing.
    fireEvent.click(rows[1] as HTMLElement);
    fireEvent.click(rows[0] as HTMLElement);
    expect(onOpenUser.mock.calls).toEqual([['7']]);
  });

  it('says so for an empty rank and offers a retry after a failure', async () => {
    // The loader reads this flag on each call, so clearing it before the click makes the second
    // attempt succeed.
    let fail = true;
    open(() => (fail ? Promise.reject(new Error('ECONNRESET')) : Promise.resolve([])));
    await screen.findByText('加载失败，请重试');
    expect(screen.queryByText(/ECONNRESET/)).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('用户暂无真爱榜');
  });
});
