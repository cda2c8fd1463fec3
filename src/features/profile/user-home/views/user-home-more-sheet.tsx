/*
 * Builds the menu of actions on a user as a column of tiles and passes each tap to a callback from
 * the page. Share and block go through the tracked tile, which records the tap first; remark and
 * report use the plain tile and record nothing. The sheet keeps no state: the profile decides
 * whether the remark tile appears and which way the block tile reads.
 */
import type { ReactNode } from 'react';
import {
  AnalyticsMenuTile,
  MenuTile,
  type TapRecorder,
} from '@/features/profile/user-home/views/user-home-tracked-tap';
import type { UserProfile } from '@/models/user-profile';
import { zu } from '@/shared/widgets/layout/design-size';

export interface UserHomeMoreSheetProps {
  readonly profile: UserProfile;
  readonly record: TapRecorder;
  /** Closes the sheet; every tile does so before its action. */
  readonly onClose: () => void;
  readonly onShare: () => void;
  readonly onRemark: () => void;
  readonly onToggleBlock: () => void;
  readonly onReport: () => void;
}

/**
 * The home page's "more" menu: share, a remark (while the viewer follows the user), block or
 * unblock, report. It is the same on the viewer's own page.
 */
export function UserHomeMoreSheet({
  profile,
  record,
  onClose,
  onShare,
  onRemark,
  onToggleBlock,
  onReport,
}: UserHomeMoreSheetProps): ReactNode {
  // Wraps an action in a new handler and does not run it while rendering. On a tracked tile the
  // full order is record, close, action, so an action that opens something of its own starts after
  // the sheet was told to close.
  const closingFirst = (action: () => void) => () => {
    onClose();
    action();
  };
  // Shared by both tracked tiles. The block tile adds the action being asked for, not the current
  // state: isBlack true sends "unblock". It is recorded on the tap, before onToggleBlock runs.
  const target = { target_user_id: profile.userId };
  return (
    <div
      role="menu"
      aria-label="更多"
      data-testid="user-home-more-sheet"
      style={{
        background: '#ffffff',
        borderRadius: `${zu(16)} ${zu(16)} 0 0`,
        padding: `${zu(8)} 0 calc(${zu(8)} + env(safe-area-inset-bottom))`,
      }}
    >
      <AnalyticsMenuTile
        record={record}
        eventName="user_home_share_click"
        elementId="user_home_share_click"
        payload={target}
        onTap={closingFirst(onShare)}
        icon="share"
        title="分享给好友"
        testId="user-home-share-action"
      />
      {profile.isFollowing ? (
        <MenuTile
          onTap={closingFirst(onRemark)}
          icon="edit"
          title="备注"
          testId="user-home-remark-action"
        />
      ) : null}
      <AnalyticsMenuTile
        record={record}
        eventName="user_home_blacklist_toggle"
        elementId="user_home_blacklist_toggle_click"
        payload={{ ...target, action: profile.isBlack ? 'unblock' : 'block' }}
        onTap={closingFirst(onToggleBlock)}
        icon="block"
        title={profile.isBlack ? '取消拉黑' : '拉黑'}
        testId="user-home-block-action"
      />
      <MenuTile
        onTap={closingFirst(onReport)}
        icon="report"
        title="举报"
        testId="user-home-report-action"
      />
    </div>
  );
}
