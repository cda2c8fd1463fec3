/*
 * Renders whole boards from raw answers and checks what each place shows. The data passes through
 * HomeRankResult.fromJson first, so these cases cover parsing and drawing together. Places are
 * found by test ids that carry the board's code and the place number, which makes the numbering
 * part of what is checked.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { HomeRankType } from '@/features/home/home-rank-type';
import { HomeRankResult } from '@/features/home/rank/home-rank-result';
import { HomeRankBoardContent } from '@/features/home/rank/views/home-rank-board-content';

/**
 * Uids run from 100 and names from 用户1, so a name tells the expected place. `extra` is spread last
 * and would override the fields above it.
 */
const rows = (count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_unused, index) => ({
    uid: String(100 + index),
    user: { nickname: `用户${String(index + 1)}` },
    point: '12345',
    ...extra,
  }));

/**
 * Leaving out onTap gives a board whose places cannot be tapped. The result of render is returned
 * so that a case can unmount one board before showing the next.
 */
function showBoard(type: HomeRankType, data: unknown, onTap?: () => void) {
  return render(
    <HomeRankBoardContent
      type={type}
      result={HomeRankResult.fromJson(data)}
      onRefresh={() => undefined}
      onTap={onTap}
    />,
  );
}

describe('a rank board', () => {
  it('shows three empty places and no rows for an empty board, and no own place', () => {
    showBoard(HomeRankType.honor, {});
    // Podium slots are drawn even without items, hence three hints for an empty answer.
    expect(screen.getAllByText('暂无上榜')).toHaveLength(3);
    expect(screen.getByText('暂无排行榜数据')).toBeTruthy();
    expect(screen.queryByTestId('home-rank-mine')).toBeNull();
  });

  // Two items leave the third slot empty and no rows; with four, the podium takes three and the
  // single row starts at place 4.
  it.each<[string, number, string[], string[]]>([
    ['two places', 2, ['用户1', '用户2', '暂无上榜'], []],
    ['four places', 4, ['用户1', '用户2', '用户3'], ['home-rank-item-CELEBRITY-4']],
  ])('fills the podium and the rows from place 4 with %s', (_name, count, podium, rowIds) => {
    showBoard(HomeRankType.celebrity, { rank: rows(count) });
    expect(
      [1, 2, 3].map((place) => screen.getByTestId(`home-rank-podium-${String(place)}`).textContent),
    ).toEqual(podium.map((name) => expect.stringContaining(name) as unknown as string));
    // The pattern is anchored at its start and matches rows only, as podium slots and the own
    // place use other id prefixes.
    expect(screen.queryAllByTestId(/^home-rank-item-/).map((row) => row.dataset.testid)).toEqual(
      rowIds,
    );
  });

  // Rank -1 is shown as 100+, and rank 1 replaces the gap with a fixed text. Rank 0, the value an
  // unreadable rank gets, still shows the gap, here 12345 as 1.23w.
  it.each<[number, string, string]>([
    [-1, '100+', '距离上一名差1.23w'],
    [1, '1', '当前无人能及'],
    [0, '0', '距离上一名差1.23w'],
  ])('shows the own place %i as %j with %j', (rank, place, point) => {
    showBoard(HomeRankType.honor, { rank: [], self: { rank, point: '12345', nickname: '我' } });
    const mine = screen.getByTestId('home-rank-mine');
    expect(mine.textContent).toContain(place);
    expect(mine.textContent).toContain(point);
  });

  it('shows room ids on the honor board, three badges or the uid elsewhere, and in-room badges', () => {
    // Three filler rows occupy the podium, so the two hand-written items land on places 4 and 5.
    const { unmount } = showBoard(HomeRankType.honor, {
      rank: [...rows(3), { room_num: '8001', is_in_room: 0 }, { is_in_room: 2 }],
    });
    // Without a member number the room number is used; an item with no identifier at all falls
    // through to "--".
    expect(screen.getByTestId('home-rank-item-HONOR-4').textContent).toContain('房间ID： 8001');
    expect(screen.getByTestId('home-rank-item-HONOR-5').textContent).toContain('房间ID： --');
    expect(
      within(screen.getByTestId('home-rank-item-HONOR-4')).queryByTestId('home-rank-in-room'),
    ).not.toBeNull();
    expect(
      within(screen.getByTestId('home-rank-item-HONOR-5')).queryByTestId('home-rank-in-room'),
    ).toBeNull();
    unmount();
    showBoard(HomeRankType.prestige, {
      rank: [
        ...rows(3),
        { uid: '123', user: { icon_list: ['a', 'b', 'c', 'd', 'e'] } },
        { uid: '123' },
        {},
      ],
    });
    // Five icons are given and three drawn, and the uid stays hidden as long as there are icons.
    expect(
      within(screen.getByTestId('home-rank-item-PRESTIGE-4')).getAllByTestId(
        'home-rank-badge-icon',
      ),
    ).toHaveLength(3);
    expect(screen.getByTestId('home-rank-item-PRESTIGE-4').textContent).not.toContain('UID');
    expect(screen.getByTestId('home-rank-item-PRESTIGE-5').textContent).toContain('UID：123');
    expect(screen.getByTestId('home-rank-item-PRESTIGE-6').textContent).toContain('UID：--');
  });

  it('reacts to taps only where a tap callback is given', () => {
    const tapped = vi.fn();
    const { unmount } = showBoard(HomeRankType.honor, { rank: rows(4) }, tapped);
    fireEvent.click(screen.getByTestId('home-rank-item-HONOR-4'));
    fireEvent.click(screen.getByTestId('home-rank-podium-1'));
    // One tap on a row and one on the podium reach the same callback.
    expect(tapped).toHaveBeenCalledTimes(2);
    // Both boards contain home-rank-podium-1, so with the first one still mounted getByTestId
    // would find two matches and throw.
    unmount();
    showBoard(HomeRankType.prestige, { rank: rows(4) });
    // The test ids are the same with and without a callback; only the element changes from button
    // to div.
    expect(screen.getByTestId('home-rank-item-PRESTIGE-4').tagName).not.toBe('BUTTON');
    expect(screen.getByTestId('home-rank-podium-1').tagName).not.toBe('BUTTON');
  });
});
