/*
 * Turns a launch step's loosely typed data into one push of the sign-in dialog, and awaits it so
 * that the caller can wait for the dialog to close.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import type { WebPageNavigator } from '@/features/web';
import { showDailySignInDialog } from '@/features/activity/daily-sign-in/show-daily-sign-in-dialog';

export const DAILY_SIGN_IN_TAG = 'daily_sign_in';

/** The launch step's display: the sign-in page of the step's data; completes when it closed. */
export async function openLaunchDailySignIn(
  navigator: WebPageNavigator,
  data: Readonly<Record<string, unknown>> | null,
  logger: AppLogger,
): Promise<void> {
  const value = data?.signInUrl;
  // Null data, a missing key, a value that is not text and plain blanks all end as "", so the one
  // check below covers them.
  const address = typeof value === 'string' ? value.trim() : '';
  if (address === '') {
    logger.warning(DAILY_SIGN_IN_TAG, 'Daily sign-in H5 skipped: missing URL');
    return;
  }
  logger.info(DAILY_SIGN_IN_TAG, 'Opening launch daily sign-in H5');
  await showDailySignInDialog(navigator, address);
}
