import type { GiftRecipient } from '@/features/gift/panel/gift-panel-state';
import { maskIdForLog } from '@/im/mask-id-for-log';

/** The recipients of a send as its log lines show them; ids masked. */
export function describeRecipientsForLog(
  recipients: readonly GiftRecipient[],
): Record<string, unknown>[] {
  return recipients.map((recipient) => ({
    userId: maskIdForLog(recipient.userId),
    name: recipient.name,
    seatNum: recipient.seatNum,
    seatLabel: recipient.seatLabel,
  }));
}
