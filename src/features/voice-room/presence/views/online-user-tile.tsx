/*
 * Renders one row of the online list as a single button, so a tap anywhere on it reports the row's
 * user id. The row data decides which optional parts appear: badges only for a non-empty list, the
 * seat chip only for a non-null label. The presence of the highlight callback, and not a separate
 * flag, decides whether the fading background is mounted behind the content.
 */
import type { ReactNode } from 'react';
import type { OnlineUserRow } from '@/features/voice-room/presence/online-user-row';
import { OnlineUserHighlight } from '@/features/voice-room/presence/views/online-user-highlight';
import { OnlineUserAvatar } from '@/features/voice-room/presence/views/online-user-avatar';
import { UserBadgeStrip, UserSexBadge } from '@/features/voice-room/presence/views/user-badges';
import { zu } from '@/shared/widgets/layout/design-size';

export interface OnlineUserTileProps {
  readonly row: OnlineUserRow;
  /**
   * Receives the user id and not the row, so the owner can pass one handler to every tile.
   */
  readonly onTap: (userId: string) => void;
  /** Set on the row of the user a follow entry came for, until its highlight has faded. */
  readonly onHighlightEnd?: () => void;
}

/** One online user: avatar, name and, for a seated user, the seat chip. */
export function OnlineUserTile({ row, onTap, onHighlightEnd }: OnlineUserTileProps): ReactNode {
  // The button fills its parent, so the parent must have a definite height; the list gives each
  // row one. Relative positioning makes the button the frame for the highlight's inset of 0.
  // Isolation gives it a stacking context of its own, which keeps the highlight's z-index of -1
  // inside the button: above its background but below the text. Without it the highlight could
  // slip behind an ancestor's background.
  return (
    <button
      type="button"
      data-testid={`room-online-user-${row.userId}`}
      onClick={() => {
        onTap(row.userId);
      }}
      style={{
        position: 'relative',
        isolation: 'isolate',
        display: 'flex',
        alignItems: 'center',
        gap: zu(10),
        width: '100%',
        height: '100%',
        padding: `0 ${zu(16)}`,
        border: 'none',
        background: 'transparent',
        color: '#ffffff',
        textAlign: 'left',
      }}
    >
      {onHighlightEnd !== undefined && (
        <OnlineUserHighlight userId={row.userId} onEnd={onHighlightEnd} />
      )}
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
          <UserSexBadge sex={row.sex} keyPrefix="room-online-user-sex-" />
        </span>
        {row.badgeUrls.length > 0 && (
          <UserBadgeStrip badgeUrls={row.badgeUrls} keyPrefix="room-online-user-badge-" />
        )}
      </span>
      {row.seatLabel !== null && (
        <span
          data-testid="room-online-user-seat-label"
          style={{
            minWidth: zu(58),
            padding: `${zu(2)} ${zu(8)}`,
            borderRadius: zu(10),
            background: 'linear-gradient(to right, rgb(177, 139, 255), rgb(147, 244, 255))',
            color: 'rgb(26, 26, 26)',
            fontSize: zu(10),
            textAlign: 'center',
          }}
        >
          {row.seatLabel}
        </span>
      )}
    </button>
  );
}
