/*
 * Checks the two label helpers behind the rank views, `rankTileDistance` for a row's distance text
 * and `myRankBarLabels` for the user's own bar. Both run against real `OnlineUserRow` objects in
 * table cases, so no provider or request is involved.
 */
import { describe, expect, it } from 'vitest';
import { OnlineUserRow } from '@/features/voice-room/presence/online-user-row';
import { myRankBarLabels } from '@/features/voice-room/presence/views/presence-my-rank-bar';
import { rankTileDistance } from '@/features/voice-room/presence/views/presence-rank-tile';
import { RoomPresenceTab } from '@/features/voice-room/presence/room-presence-tab';

const row = (fields: Partial<ConstructorParameters<typeof OnlineUserRow>[0]>) =>
  new OnlineUserRow({ userId: 'u1', userName: '小鹿', sex: 1, isFollowing: false, ...fields });

describe('presence rank labels', () => {
  // Ranks 1 and 2 get no distance even when a text is present; rank 3 gets one unless its text is
  // empty.
  it.each([
    [null, '', false],
    [1, '10', false],
    [2, '10', false],
    [3, '10', true],
    [3, '', false],
  ])('rank %s with distance "%s" shows the distance: %s', (rank, distanceText, shown) => {
    const ranked = row({ rank, distanceText });
    expect(rankTileDistance(ranked, RoomPresenceTab.richRanking) !== null).toBe(shown);
    expect(rankTileDistance(ranked, RoomPresenceTab.onlineUser)).toBeNull();
  });

  // A rank alone is not enough: rank 3 with value 0 reads 未上榜, just as rank 0 with value 12 does.
  // An empty name or a null row falls back to 我.
  it.each([
    [
      RoomPresenceTab.charmRanking,
      row({ charmValue: 15000, rank: 4 }),
      ['小鹿', '魅力值 1.5w', '我的排名：4'],
    ],
    [
      RoomPresenceTab.richRanking,
      row({ contributionValue: 0, rank: 3 }),
      ['小鹿', '贡献值 0', '未上榜'],
    ],
    [
      RoomPresenceTab.richRanking,
      row({ contributionValue: 12, rank: 0 }),
      ['小鹿', '贡献值 12', '未上榜'],
    ],
    [
      RoomPresenceTab.charmRanking,
      row({ userName: '', charmValue: 9 }),
      ['我', '魅力值 9', '未上榜'],
    ],
    [RoomPresenceTab.charmRanking, null, ['我', '魅力值 0', '未上榜']],
  ])('the own bar on %s reads its name, value and rank', (tab, own, texts) => {
    const labels = myRankBarLabels(tab, own);
    expect([labels.name, labels.valueLine, labels.rankText]).toEqual(texts);
  });
});
