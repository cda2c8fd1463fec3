/*
 * Checks the ranking helpers with plain values, then drives the hour-rank sheet through a failed
 * load, a retry, a tab change and a dimension change. The sheet gets a small in-memory object in
 * place of the repository, which records each list request.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { RoomHourRankItem } from '@/features/voice-room/api/auxiliary/room-hour-rank';
import { hourRankGap, podiumSlots } from '@/features/voice-room/rank/hour-rank-list';
import {
  clampTabIndex,
  RoomHourRankSheet,
  shownHourRankTabs,
} from '@/features/voice-room/rank/room-hour-rank-sheet';
import { trueLoveRankTitle } from '@/features/voice-room/rank/true-love-rank-sheet';

/**
 * Score and gap default to 0, so cases that don't concern them can leave them out.
 */
const item = (name: string, rank: number, score = 0, gap = 0): RoomHourRankItem => ({
  name,
  imageUrl: '',
  rank,
  score,
  gap,
});

describe('the room rank sheets', () => {
  it('fills the podium in order and leaves the missing places empty', () => {
    expect(podiumSlots([item('甲', 1), item('乙', 1)]).map((slot) => slot?.name ?? null)).toEqual([
      '甲',
      '乙',
      null,
    ]);
  });

  // Covers the three outcomes: the leader ignores its gap of 20, a gap of 0 falls back to the
  // score, and a positive gap is shown as it is.
  it.each([
    [item('a', 1, 500, 20), { label: '当前无人能及', value: null }],
    [item('a', 5, 300, 0), { label: '距离上一名', value: '300' }],
    [item('a', 4, 300, 12), { label: '距离上一名', value: '12' }],
  ])('labels the gap of %o', (row, gap) => {
    expect(hourRankGap(row)).toEqual(gap);
  });

  it.each([
    ['', '真爱榜'],
    ['一二三四五', '一二三四五的真爱榜'],
    ['一二三四五六', '一二三四五...的真爱榜'],
  ])('titles the true-love rank of "%s" as %s', (name, title) => {
    expect(trueLoveRankTitle(name)).toBe(title);
  });

  it('shows the overall tab for an empty answer and selects the last tab past the end', () => {
    expect(shownHourRankTabs([])).toEqual([{ name: '总榜', titleType: 0 }]);
    // Past the end gives the last index, a negative index gives 0, and an empty tab list also
    // gives 0 rather than -1.
    expect([clampTabIndex(5, 3), clampTabIndex(-1, 3), clampTabIndex(2, 0)]).toEqual([2, 0, 0]);
  });

  it('asks the hosts list for the same tab when switched to 主播, and offers a retry', async () => {
    const asked: string[] = [];
    // Read at each call, so clearing it before the retry click makes the next tab request succeed.
    let failTabs = true;
    const lists = {
      fetchHourRankTabs: () =>
        failTabs
          ? Promise.reject(new Error('socket hang up'))
          : Promise.resolve([
              { name: '总榜', titleType: 0 },
              { name: '人气榜', titleType: 2 },
            ]),
      fetchHourRankList: (_room: string, titleType: number, dimension: string | null) => {
        // A null dimension would be recorded as an empty suffix, such as "0/", and fail the final
        // comparison.
        asked.push(`${String(titleType)}/${dimension ?? ''}`);
        return Promise.resolve({ top: [], hot: [], mine: null });
      },
    };
    render(<RoomHourRankSheet roomNum="8866" lists={lists} />);
    await screen.findByText('加载失败，请重试');
    // The raw error text must not reach the screen.
    expect(screen.queryByText(/socket/)).toBeNull();
    failTabs = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    fireEvent.click(await screen.findByRole('tab', { name: '人气榜' }));
    await screen.findByText('暂无房间上榜');
    fireEvent.click(screen.getByRole('radio', { name: '主播' }));
    await screen.findByText('暂无主播上榜');
    await waitFor(() => {
      // The exact list proves order and count: one request per selection, with tab type 2 kept
      // when the dimension changes.
      expect(asked).toEqual(['0/ROOM', '2/ROOM', '2/ANCHOR']);
    });
  });
});
