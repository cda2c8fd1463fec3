import { logFeatureAudit } from '@/core/logging/log-feature-audit';
import { logFeatureIntegrationBoundary } from '@/features/auth';
import type { WebPageArgs } from '@/features/web';
import type { AccountOperationResult } from '@/features/account/account-operation-result';
import { errorText } from '@/features/account/error-text';
import { AppException } from '@/models/app-exception';
import { AppShellAdapterStatus } from '@/models/app-shell-adapter-status';
import { SafetyOperationOutcome } from '@/models/safety-operation-outcome';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';
import { isShown } from '@/features/account/is-shown';

export const ACCOUNT_SAFETY_FEATURE = 'account_safety';
export const ACCOUNT_SAFETY_ROUTE = '/account-safety';

/** What the account-safety actions need of their page: its feedback and the web container. */
export interface SafetyPageContext {
  readonly feedback: FeedbackContext;
  /** Opens the page's dialogs. */
  readonly overlays: OverlayPusher;
  /** Pushes "/web" with the arguments; resolves once that page has closed. */
  readonly openWeb: (args: WebPageArgs) => Promise<unknown>;
}

/**
 * Runs one action of the account-safety page with its audit lines: a failed operation shows its
 * sentence, another exception "操作异常：" with its text, both only while the page is shown.
 * Errors that are not exceptions pass.
 */
export async function runSafetyAction(
  action: string,
  context: SafetyPageContext,
  body: () => Promise<void>,
): Promise<void> {
  logFeatureAudit(action, ACCOUNT_SAFETY_FEATURE, ACCOUNT_SAFETY_ROUTE, {
    data: { step: 'start' },
  });
  try {
    await body();
  } catch (error) {
    if (!(error instanceof AppException)) throw error;
    if (!isShown(context.feedback)) return;
    if (error instanceof SafetyOperationOutcome) {
      logFeatureIntegrationBoundary(
        `${action}_failure`,
        ACCOUNT_SAFETY_FEATURE,
        ACCOUNT_SAFETY_ROUTE,
        { action, error: error.message, retryable: error.retryable },
      );
      showInfoToast(context.feedback, error.message);
      return;
    }
    logFeatureIntegrationBoundary(
      `${action}_exception`,
      ACCOUNT_SAFETY_FEATURE,
      ACCOUNT_SAFETY_ROUTE,
      { action, error: errorText(error) },
    );
    showInfoToast(context.feedback, `操作异常：${errorText(error)}`);
  }
}

/**
 * What the shell adapter answered: a web page it opened is shown, and the page refreshes once it
 * closes; otherwise its message, with a boundary line when the action is unavailable.
 */
export async function handleShellAdapterResult(
  refresh: () => void,
  context: SafetyPageContext,
  pendingResult: Promise<AccountOperationResult>,
): Promise<void> {
  const result = await pendingResult;
  if (!isShown(context.feedback)) return;
  if (result.status === AppShellAdapterStatus.openedWebContainer && result.webArgs !== null) {
    await context.openWeb(result.webArgs);
    refresh();
    return;
  }
  if (result.status === AppShellAdapterStatus.unavailable) {
    logFeatureIntegrationBoundary(
      'action_unavailable',
      ACCOUNT_SAFETY_FEATURE,
      ACCOUNT_SAFETY_ROUTE,
      { message: result.message },
    );
  }
  showInfoToast(context.feedback, result.message);
}
