/*
 * Renders one row of a rank list and decides whether it shows how far the user trails. The
 * distance rule is a separate pure function that returns null when there is nothing to show, and
 * the component drops the whole distance element on null. The distance is taken as ready text from
 * the row; nothing is calculated from neighbouring rows.
 */
import type { ReactNode } from 'react';
import type { OnlineUserRow } from '@/features/voice-room/presence/online-user-row';
import { OnlineUserAvatar } from '@/features/voice-room/presence/views/online-user-avatar';
import { UserBadgeStrip, UserSexBadge } from '@/features/voice-room/presence/views/user-badges';
import { RoomPresenceTab } from '@/features/voice-room/presence/room-presence-tab';
import { zu } from '@/shared/widgets/layout/design-size';

/** The first two places lead, so only the places after them show how far they trail. */
const LAST_PLACE_WITHOUT_DISTANCE = 2;

/** The distance text a rank row shows, or none. */
export function rankTileDistance(row: OnlineUserRow, tab: RoomPresenceTab): string | null {
  // The online tab has no ranking, so even a row that carries a distance text shows none there.
  if (tab === RoomPresenceTab.onlineUser) return null;
  // A missing rank counts as 0 and is hidden along with places 1 and 2. Place 3 with the text
  // "1200" is the first to show it.
  if ((row.rank ?? 0) <= LAST_PLACE_WITHOUT_DISTANCE) return null;
  const distance = row.distanceText ?? '';
  // Missing and empty texts both end as null, so the caption is not drawn with nothing after it.
  return distance === '' ? null : distance;
}

/** One row of a rank tab: picture, name with sex and badges, and the distance to the row above. */
export function PresenceRankTile({
  row,
  tab,
  onTap,
}: {
  readonly row: OnlineUserRow;
  readonly tab: RoomPresenceTab;
  readonly onTap: (userId: string) => void;
}): ReactNode {
  const distance = rankTileDistance(row, tab);
  // The height is a minimum and not a fixed 100% as in the online tile, because rank rows sit in
  // normal flow and may grow with their content. The online list places its rows by a fixed pitch
  // and cannot allow that.
  return (
    <button
      type="button"
      data-testid={`room-presence-rank-${row.userId}`}
      onClick={() => {
        onTap(row.userId);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(10),
        width: '100%',
        minHeight: zu(56),
        padding: `${zu(6)} ${zu(16)}`,
        border: 'none',
        background: 'transparent',
        color: '#ffffff',
        textAlign: 'left',
      }}
    >
      <OnlineUserAvatar url={row.avatarUrl} name={row.userName} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: zu(3) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: zu(4), minWidth: 0 }}>
          <span
            style={{
              fontSize: zu(15),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {row.userName}
          </span>
          <UserSexBadge sex={row.sex} keyPrefix="room-presence-user-sex-" />
        </span>
        {row.badgeUrls.length > 0 && (
          <UserBadgeStrip badgeUrls={row.badgeUrls} keyPrefix="room-presence-user-badge-" />
        )}
      </span>
      {distance !== null && (
        <span style={{ fontSize: zu(12), fontWeight: 700, flexShrink: 0 }}>
          距离前一名还差：{distance}
        </span>
      )}
    </button>
  );
}
