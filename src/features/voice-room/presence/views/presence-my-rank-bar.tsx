/*
 * Shows the current user's standing for the selected rank as a tappable bar. The label function
 * turns the tab and an optional row into three finished strings, and the component only lays them
 * out beside the avatar. A null row is a normal input: it gives the fallback name, a zero score
 * and the unranked text, and leaves the button disabled.
 */
import type { ReactNode } from 'react';
import type { OnlineUserRow } from '@/features/voice-room/presence/online-user-row';
import { OnlineUserAvatar } from '@/features/voice-room/presence/views/online-user-avatar';
import { formatRankScore } from '@/features/voice-room/model/format-rank-score';
import { RoomPresenceTab } from '@/features/voice-room/presence/room-presence-tab';
import { zu } from '@/shared/widgets/layout/design-size';

const UNRANKED = '未上榜';
const OWN_NAME_FALLBACK = '我';

/** What the own bar says: name, value line and rank text. */
export interface MyRankBarLabels {
  readonly name: string;
  readonly valueLine: string;
  readonly rankText: string;
}

/**
 * Kept free of rendering so the wording can be checked directly. A contribution value of 0 with
 * rank 5 still reads as unranked, because both the value and the rank must be positive enough.
 */
export function myRankBarLabels(tab: RoomPresenceTab, row: OnlineUserRow | null): MyRankBarLabels {
  // Any tab other than the charm ranking uses the contribution value and its caption.
  const star = tab === RoomPresenceTab.charmRanking;
  const value = (star ? row?.charmValue : row?.contributionValue) ?? null;
  // Values below 1 count as no score, so 0.5 is shown as 0 and cannot carry a rank.
  const ranked = value !== null && value >= 1;
  // A missing rank becomes 0, which the rank text treats as unranked even when the score is 1 or
  // more.
  const rank = row?.rank ?? 0;
  const name = row === null || row.userName === '' ? OWN_NAME_FALLBACK : row.userName;
  return {
    name,
    valueLine: `${star ? '魅力值' : '贡献值'} ${formatRankScore(ranked ? value : 0)}`,
    rankText: ranked && rank > 0 ? `我的排名：${String(rank)}` : UNRANKED,
  };
}

/** The current user's own place in the shown rank, under the list. */
export function PresenceMyRankBar({
  tab,
  row,
  onTap,
}: {
  readonly tab: RoomPresenceTab;
  readonly row: OnlineUserRow | null;
  readonly onTap: (userId: string) => void;
}): ReactNode {
  const labels = myRankBarLabels(tab, row);
  // An empty id disables the button, so the handler is not called without a user to open.
  const userId = row?.userId ?? '';
  return (
    <button
      type="button"
      data-testid="room-presence-my-rank"
      disabled={userId === ''}
      onClick={() => {
        onTap(userId);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(10),
        margin: `${zu(6)} ${zu(12)} ${zu(10)}`,
        padding: `${zu(10)} ${zu(14)}`,
        borderRadius: zu(14),
        border: 'none',
        background: 'rgba(255, 255, 255, 0.1)',
        color: '#ffffff',
        textAlign: 'left',
      }}
    >
      <OnlineUserAvatar url={row?.avatarUrl ?? ''} name={row?.userName ?? ''} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: zu(2) }}>
        <span
          style={{
            fontSize: zu(13),
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {labels.name}
        </span>
        <span style={{ fontSize: zu(12), color: '#C8D3FF' }}>{labels.valueLine}</span>
      </span>
      <span style={{ fontSize: zu(13), fontWeight: 800, flexShrink: 0 }}>{labels.rankText}</span>
    </button>
  );
}
