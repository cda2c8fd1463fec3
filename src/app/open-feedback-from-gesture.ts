import type { AppNavigator } from '@/app/navigation';
import { appLogger } from '@/core/logging/app-logger';

export const FEEDBACK_PAGE_PATH = '/mine/feedback';

/**
 * The three-finger double tap's action: opens the feedback page, unless an opening from an
 * earlier tap is still on screen. Never fails.
 */
export function openFeedbackFromGesture(navigator: AppNavigator): () => void {
  let opening = false;
  return () => {
    if (opening) return;
    opening = true;
    navigator.push(FEEDBACK_PAGE_PATH).then(
      () => {
        opening = false;
      },
      (error: unknown) => {
        opening = false;
        appLogger.warning('page_route', 'Failed to open feedback from gesture', { error });
      },
    );
  };
}
