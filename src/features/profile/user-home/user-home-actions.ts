import { assertNever } from '@/core/assert-never';
import { trackUiClick } from '@/core/analytics/track-ui-click';
import { appLogger } from '@/core/logging/app-logger';
import type { Reader } from '@/core/providers';
import { userActionProvider } from '@/features/profile/relations/user-action-notifier';
import {
  shareCardArgsOfProfile,
  shownNameOf,
  userShareCardPath,
} from '@/features/profile/user-home/user-home-args';
import {
  buildWebPageArgs,
  userReportServiceProvider,
} from '@/features/profile/user-home/user-report-service';
import {
  blacklistConfirmDialog,
  remarkNameDialog,
} from '@/features/profile/user-home/views/user-home-dialogs';
import { maskIdForLog } from '@/im/mask-id-for-log';
import type { UserProfile } from '@/models/user-profile';
import type { VerificationStepResult } from '@/models/verification-step-result';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { showErrorToast, showInfoToast, showSuccessToast } from '@/shared/widgets/toast/show-toast';

export const WEB_PATH = '/web';

/** What the home page's actions need of the page: providers, dialogs, routes and its toasts. */
export interface UserHomeActionContext {
  readonly read: Reader;
  readonly overlays: OverlayPusher;
  /** Pushes a route over the page with its extra. */
  readonly push: (path: string, extra?: unknown) => void;
  /** Loads the viewed user's profile again, so the page shows what the service holds now. */
  readonly invalidateProfile: () => void;
  /** Where the page's toasts go; `mounted` turns false once the page is gone. */
  readonly feedback: FeedbackContext;
}

/** The extra of the chat route a home page opens. */
export interface ChatSessionArgs {
  readonly peerUserId: string;
  readonly peerName: string;
  readonly peerAvatarUrl: string;
  readonly isCustomerService: boolean;
}

/** "聊一聊": the private chat with the user, the id encoded in the route. */
export function openChat(context: UserHomeActionContext, profile: UserProfile): void {
  if (profile.userId === '') return;
  const extra: ChatSessionArgs = {
    peerUserId: profile.userId,
    peerName: shownNameOf(profile),
    peerAvatarUrl: profile.avatarUrl,
    isCustomerService: false,
  };
  context.push(`/chat/${encodeURIComponent(profile.userId)}`, extra);
}

/** "分享给好友": the share card page of the user. */
export function openShareCard(context: UserHomeActionContext, profile: UserProfile): void {
  context.push(userShareCardPath(profile.userId), shareCardArgsOfProfile(profile));
}

/**
 * Follows the user, or unfollows one already followed; the result goes on record, a failure
 * in the log with its code ("unknown" without a message), and a success reloads the profile.
 */
export async function toggleFollow(
  context: UserHomeActionContext,
  profile: UserProfile,
  userId: string,
): Promise<void> {
  const wasFollowing = profile.isFollowing;
  const actions = context.read(userActionProvider.notifier);
  const done = wasFollowing ? await actions.unfollow(userId) : await actions.follow(userId);
  if (!context.feedback.mounted) return;
  const action = wasFollowing ? 'unfollow' : 'follow';
  const errorMessage = context.read(userActionProvider).errorMessage;
  const errorCode = errorMessage ?? 'unknown';
  if (!done) {
    appLogger.warning('user_center', 'User follow conversion failed', {
      data: {
        target_user_id: maskIdForLog(userId),
        source: 'user_home',
        action,
        conversion_event_name: 'user_follow_fail',
        element_id: 'user_home_follow_result',
        error_code: errorCode,
      },
    });
  }
  trackUiClick(
    context.read,
    done ? 'user_follow_success' : 'user_follow_fail',
    'user_home_follow_result',
    {
      target_user_id: userId,
      source: 'user_home',
      action,
      result: done ? 'success' : 'fail',
      ...(done ? {} : { error_code: errorCode }),
    },
  );
  if (done) {
    context.invalidateProfile();
    showSuccessToast(context.feedback, wasFollowing ? '已取消关注' : '已关注');
  } else {
    showErrorToast(context.feedback, errorMessage ?? '操作失败');
  }
}

/** Blocks the user, or takes a blocked one off the blacklist, after asking. */
export async function toggleBlock(
  context: UserHomeActionContext,
  profile: UserProfile,
): Promise<void> {
  const wasBlocked = profile.isBlack;
  if (!(await blacklistConfirmDialog(context.overlays, profile))) return;
  const actions = context.read(userActionProvider.notifier);
  const done = wasBlocked
    ? await actions.unblock(profile.userId)
    : await actions.block(profile.userId);
  if (!context.feedback.mounted) return;
  if (done) {
    context.invalidateProfile();
    showSuccessToast(context.feedback, wasBlocked ? '已移除黑名单' : '拉黑成功');
  } else {
    showErrorToast(context.feedback, context.read(userActionProvider).errorMessage ?? '操作失败');
  }
}

/** "备注": asks for the name the viewer gives the user; an empty one is sent too. */
export async function editRemarkName(
  context: UserHomeActionContext,
  profile: UserProfile,
): Promise<void> {
  const text = await remarkNameDialog(context.overlays, profile.remarkName);
  if (text === null) return;
  const done = await context.read(userActionProvider.notifier).editRemarkName(profile.userId, text);
  if (!context.feedback.mounted) return;
  if (done) {
    context.invalidateProfile();
    showSuccessToast(context.feedback, '备注已保存');
  } else {
    showErrorToast(
      context.feedback,
      context.read(userActionProvider).errorMessage ?? '修改备注失败',
    );
  }
}

/** Carries out an action's result on the page: a web page, a route, or its message. */
export function carryOutStep(context: UserHomeActionContext, result: VerificationStepResult): void {
  if (!context.feedback.mounted) return;
  const { status } = result;
  switch (status.name) {
    case 'webNavigationRequested':
      if (result.webTarget !== null) context.push(WEB_PATH, buildWebPageArgs(result.webTarget));
      return;
    case 'routeNavigationRequested':
      if (result.route !== null) context.push(result.route);
      return;
    case 'completedLocally':
      showSuccessToast(context.feedback, result.message);
      return;
    case 'unavailable':
      showInfoToast(context.feedback, result.message);
      return;
    default:
      assertNever(status);
  }
}

/** "举报": the report page of the user in the web container. */
export function openReport(context: UserHomeActionContext, userId: string): void {
  carryOutStep(context, context.read(userReportServiceProvider).buildReportAction(userId));
}
