import type { QuickMessageItem } from '@/features/chat/quick-message-item';
import { QUICK_MESSAGE_LIMIT } from '@/features/chat/quick-messages/confirm-quick-message';

/** The chip every chat starts with, ahead of the user's own quick messages. */
export const GREETING_CHIP_TEXT = '认识一下';

/** The user's quick messages that get a chip of their own: none empty or the greeting again. */
export function ownChipItems(
  items: readonly QuickMessageItem[] | null,
): readonly QuickMessageItem[] {
  return (items ?? []).filter((item) => {
    const text = item.content.trim();
    return text !== '' && text !== GREETING_CHIP_TEXT;
  });
}

/** The chip texts in order: the greeting, then the user's own (chip i ≥ 1 is own item i − 1). */
export function quickChipTexts(items: readonly QuickMessageItem[] | null): readonly string[] {
  return [GREETING_CHIP_TEXT, ...ownChipItems(items).map((item) => item.content.trim())];
}

/** Adding is offered while the list is unknown or below the limit. */
export function canAddQuickMessage(items: readonly QuickMessageItem[] | null): boolean {
  return items === null || items.length < QUICK_MESSAGE_LIMIT;
}
