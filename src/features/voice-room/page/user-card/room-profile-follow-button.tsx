/*
 * Draws the follow and gift buttons of a member's card and carries out the follow change. The
 * watched profile decides whether the buttons appear, how the follow button reads and which
 * repository call a tap makes. A tap passes the in-flight guard, awaits the call, invalidates the
 * profile and ends in a toast if the card is still there.
 */
import { useRef, useState, type ReactNode } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import { useRead, useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { userProfileProvider, userRelationRepositoryProvider } from '@/features/profile';
import { maskIdForLog } from '@/im/mask-id-for-log';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { zu } from '@/shared/widgets/layout/design-size';
import { showErrorToast, showSuccessToast } from '@/shared/widgets/toast/show-toast';

const TAG = 'voice_room_profile';

/**
 * The card's follow and gift buttons for another user. The follow reads the user's profile: one
 * change in flight at a time (two quick taps must not follow twice), then the profile is read
 * again for what the service holds.
 */
export function RoomProfileFollowButton({
  userId,
  onSendGift,
}: {
  readonly userId: string;
  /** Opens the gift panel aimed at the user. */
  readonly onSendGift: () => void;
}): ReactNode {
  const read = useRead();
  const container = useProviderContainer();
  const feedback = useFeedbackContext();
  const profile = useWatch(userProfileProvider(userId));
  // A ref changes at once, whereas busy shows only after the next render; a second tap in between
  // would still find the button enabled.
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const shown = profile.value;
  // Nothing is drawn before a profile value exists, for an empty id or for the user's own card.
  // The return has to stay below the hooks, which React needs in the same order on each render.
  if (shown === undefined || shown.userId === '' || shown.isMyself) return null;
  // Fixed for this render, so a running toggle keeps the state from before the tap and its toast
  // names the change that was asked for.
  const following = shown.isFollowing;

  const toggle = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const relations = read(userRelationRepositoryProvider);
    // Stays false when the call throws, so an exception and a false result end in the same error
    // toast.
    let done = false;
    try {
      done = following ? await relations.unfollow(userId) : await relations.follow(userId);
    } catch (error) {
      appLogger.warning(TAG, 'Card follow change failed', {
        data: { userId: maskIdForLog(userId), follow: !following },
        error,
      });
    }
    inFlight.current = false;
    // Goes through the container and before the mounted check, so the profile is refreshed even if
    // the card closed meanwhile, and after a failed change too.
    container.invalidate(userProfileProvider(userId));
    if (!feedback.mounted) return;
    setBusy(false);
    if (!done) showErrorToast(feedback, following ? '取消关注失败' : '关注失败');
    else showSuccessToast(feedback, following ? '已取消关注' : '关注成功');
  };

  const buttonStyle = {
    flex: 1,
    height: zu(40),
    border: 'none',
    borderRadius: zu(20),
    color: '#ffffff',
    fontSize: zu(14),
    fontWeight: 600,
  } as const;
  return (
    <div style={{ display: 'flex', gap: zu(10), marginTop: zu(14) }}>
      <button
        type="button"
        data-testid="room-profile-follow-button"
        aria-pressed={following}
        disabled={busy}
        onClick={() => {
          void toggle();
        }}
        style={{ ...buttonStyle, background: following ? 'rgba(255, 255, 255, 0.12)' : '#6a48f0' }}
      >
        {following ? '已关注' : '关注'}
      </button>
      <button
        type="button"
        data-testid="room-profile-gift-button"
        onClick={onSendGift}
        style={{ ...buttonStyle, background: '#d6336c' }}
      >
        送礼
      </button>
    </div>
  );
}
