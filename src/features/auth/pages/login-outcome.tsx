import { clearToasts, showErrorToast } from '@/shared/widgets/toast/show-toast';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { AuthStatus } from '@/models/auth-status';
import type { AuthPageCalls } from '@/features/auth/auth-page-calls';
import { MAIN_PATH, PROFILE_SETUP_PATH, type AuthNavigator } from '@/features/auth/auth-navigator';
import type { AuthState } from '@/features/auth/auth-state';
import type { DestroyRecoveryPrompt } from '@/features/auth/destroy-recovery-prompt';

export const DESTROY_RECOVERY_TITLE = '撤销注销申请';
export const UNDESTROY_FAILED_TOAST = '撤销注销失败，请重试';

/** "/profile-setup" for a new user or a missing profile, else "/main". */
export function routeAfterLoginPath(state: AuthState): string {
  const response = state.loginResponse;
  return response !== null && (response.isNewUser || response.needProfile)
    ? PROFILE_SETUP_PATH
    : MAIN_PATH;
}

/** Signed in: the failures of earlier tries no longer hold, so their toasts go with the page. */
export function routeAfterLogin(
  navigator: AuthNavigator,
  feedback: FeedbackContext,
  state: AuthState,
): void {
  clearToasts(feedback);
  navigator.go(routeAfterLoginPath(state));
}

/**
 * Asks whether to revoke the pending deletion; on "确定" revokes it and logs in again. Answers
 * whether the user ended signed in (the caller has navigated then).
 */
export async function offerDestroyRecovery(
  navigator: AuthNavigator,
  feedback: FeedbackContext,
  prompt: DestroyRecoveryPrompt,
  auth: () => AuthPageCalls,
  state: () => AuthState,
): Promise<boolean> {
  const mounted = (): boolean => feedback.mounted;
  // The dialog's code (and the toolkit's animation library) loads when it is first needed.
  const { confirmWithDialog } = await import('@/shared/widgets/dialogs/confirm-with-dialog');
  if (!mounted()) return false;
  const confirmed = await confirmWithDialog(navigator, {
    message: prompt.message,
    title: DESTROY_RECOVERY_TITLE,
  });
  if (!mounted()) return false;
  if (!confirmed) {
    auth().dismissDestroyRecovery();
    return false;
  }
  await auth().confirmDestroyRecovery();
  if (!mounted()) return false;
  const after = state();
  if (after.status === AuthStatus.authenticated) {
    routeAfterLogin(navigator, feedback, after);
    return true;
  }
  showErrorToast(feedback, after.errorMessage ?? UNDESTROY_FAILED_TOAST);
  return false;
}
