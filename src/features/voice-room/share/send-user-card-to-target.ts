import type { Reader } from '@/core/providers';
import type { ImUserCard } from '@/im/im-api';
import { imApiProvider } from '@/im/im-api-provider';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { showErrorToast, showSuccessToast } from '@/shared/widgets/toast/show-toast';
import { INVITE_SENT_TEXT } from './send-in-app-room-invite';

export const USER_CARD_SEND_FAILED_TEXT = '名片发送失败，请稍后重试';

export interface UserCardSendDeps {
  readonly read: Reader;
  readonly feedback: FeedbackContext;
  /** Closes the share-card sheet once the card is sent. */
  readonly close: () => void;
}

/** Sends a user card to one user picked on the share-card sheet. */
export async function sendUserCardToTarget(
  deps: UserCardSendDeps,
  targetUserId: string,
  card: ImUserCard,
): Promise<void> {
  try {
    await deps.read(imApiProvider).sendUserCardMessage(card, targetUserId);
  } catch {
    // The IM layer has logged the refusal with its codes; the user sees the app's own text.
    showErrorToast(deps.feedback, USER_CARD_SEND_FAILED_TEXT);
    return;
  }
  showSuccessToast(deps.feedback, INVITE_SENT_TEXT);
  if (deps.feedback.mounted) deps.close();
}
