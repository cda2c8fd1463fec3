import { appLogger } from '@/core/logging/app-logger';
import type { ConfirmWithDialogOptions } from '@/shared/widgets/dialogs/confirm-with-dialog';

export const BLACKLIST_REMOVED_TEXT = '已移除黑名单';
export const BLACKLIST_REMOVE_FAILED_TEXT = '移除失败，请重试';

/** The row's user as the removal needs it. */
export interface BlacklistedUser {
  readonly userId: string;
  readonly nickname: string;
}

export interface BlacklistRemovalDeps {
  /** Records the tap ("user_blacklist_action_click"); it comes before the question. */
  readonly trackRemoveClick: (user: BlacklistedUser) => void;
  readonly confirm: (options: ConfirmWithDialogOptions) => Promise<boolean>;
  /** True once the service removed the user (the list's reload aside). */
  readonly removeUser: (userId: string) => Promise<boolean>;
  readonly mounted: () => boolean;
  readonly showSuccess: (text: string) => void;
  readonly showError: (text: string) => void;
}

/** A row's remove button: asks, removes and says how it went. */
export async function confirmRemoveFromBlacklist(
  deps: BlacklistRemovalDeps,
  user: BlacklistedUser,
): Promise<void> {
  deps.trackRemoveClick(user);
  const confirmed = await deps.confirm({
    title: '移除黑名单',
    message: `确定要将${user.nickname}移出黑名单吗？`,
    confirmText: '确定',
  });
  if (!confirmed) return;
  const removed = await deps.removeUser(user.userId);
  if (!deps.mounted()) return;
  if (removed) deps.showSuccess(BLACKLIST_REMOVED_TEXT);
  else deps.showError(BLACKLIST_REMOVE_FAILED_TEXT);
}

/**
 * The body of `BlacklistNotifier.removeUser`: the service's removal decides the answer. The
 * list then loads again from page 1; a failing reload keeps its error in the page's state and
 * does not turn a done removal into a failure.
 */
export async function removeBlockedUser(
  setBlocked: (userId: string) => Promise<boolean>,
  reloadFirstPage: () => Promise<void>,
  userId: string,
): Promise<boolean> {
  let removed: boolean;
  try {
    removed = await setBlocked(userId);
  } catch (error) {
    appLogger.warning('blacklist', 'Blacklist removal failed', { error });
    return false;
  }
  if (!removed) return false;
  try {
    await reloadFirstPage();
  } catch (error) {
    appLogger.warning('blacklist', 'Blacklist reload after removal failed', { error });
  }
  return true;
}
