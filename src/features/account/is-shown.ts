import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';

/** Whether the view is still on screen, asked anew each time (the answer changes across awaits). */
export function isShown(feedback: FeedbackContext): boolean {
  return feedback.mounted;
}
