/*
 * Draws the bar with the chat button and, while the user is not followed, the follow button. Both
 * go through the same tracked tap, which receives the recorder, the event's fields and the page's
 * callback. The bar keeps no state: the follow button disappears once the parent passes a profile
 * with `isFollowing` set.
 */
import type { ReactNode } from 'react';
import {
  UserHomeTrackedTap,
  type TapRecorder,
} from '@/features/profile/user-home/views/user-home-tracked-tap';
import type { UserProfile } from '@/models/user-profile';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Shared by both buttons, which add their own background. The radius is half the height (29 of
 * 58), which makes the ends fully round.
 */
const BUTTON = {
  flex: 1,
  minWidth: 0,
  height: zu(58),
  borderRadius: zu(29),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#ffffff',
  fontSize: zu(17),
  fontWeight: 700,
} as const;

export interface UserHomeBottomBarProps {
  readonly profile: UserProfile;
  readonly record: TapRecorder;
  /**
   * Comes from a button that exists only while the user is not followed, which is why its payload
   * can name the action 'follow' outright.
   */
  readonly onFollow: () => void;
  readonly onChat: () => void;
}

/** "聊一聊", and "关注" beside it while the viewer does not follow the user. */
export function UserHomeBottomBar({
  profile,
  record,
  onFollow,
  onChat,
}: UserHomeBottomBarProps): ReactNode {
  // The two tap wrappers have equal flex, so they split the width evenly around the gap; alone,
  // the chat button fills the row.
  return (
    <div
      data-testid="user-home-bottom-bar"
      style={{
        display: 'flex',
        gap: zu(12),
        padding: `${zu(10)} ${zu(24)}`,
        background: '#ffffff',
        boxShadow: '0 -1px 0 #f0eff5',
      }}
    >
      <UserHomeTrackedTap
        record={record}
        eventName="user_home_private_chat_click"
        elementId="user_home_private_chat_click"
        payload={{ target_user_id: profile.userId, source: 'bottom_bar' }}
        onTap={onChat}
        testId="user-home-message-button"
        style={{ flex: 1, minWidth: 0, display: 'flex' }}
      >
        <span
          data-testid="user-home-message-gradient-button"
          style={{ ...BUTTON, background: 'linear-gradient(90deg, #7B5CFF 0%, #FF5E9A 100%)' }}
        >
          聊一聊
        </span>
      </UserHomeTrackedTap>
      {profile.isFollowing ? null : (
        <UserHomeTrackedTap
          record={record}
          eventName="user_home_follow_click"
          elementId="user_home_follow_click"
          payload={{ target_user_id: profile.userId, source: 'bottom_bar', action: 'follow' }}
          onTap={onFollow}
          testId="user-home-follow-button"
          style={{ flex: 1, minWidth: 0, display: 'flex' }}
        >
          <span style={{ ...BUTTON, background: '#171835' }}>+ 关注</span>
        </UserHomeTrackedTap>
      )}
    </div>
  );
}
