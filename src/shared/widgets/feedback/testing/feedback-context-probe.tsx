import { useEffect, type ReactNode } from 'react';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';

/** Hands the feedback context its place in the tree gets to `onContext`, for tests. */
export function FeedbackContextProbe({
  onContext,
}: {
  readonly onContext: (context: FeedbackContext) => void;
}): ReactNode {
  const context = useFeedbackContext();
  useEffect(() => {
    onContext(context);
  }, [context, onContext]);
  return null;
}
