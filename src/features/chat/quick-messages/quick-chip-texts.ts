import type { QuickMessageItem } from '@/features/chat/quick-message-item';
import { QUICK_MESSAGE_LIMIT } from '@/features/chat/quick-messages/confirm-quick-message';

/** The chip every chat starts with, ahead of the user's own quick messages. */
export const GREETING_CHIP_TEXT = '认识一下';

/** The chip texts in order: the greeting, then the user's quick messages, none empty or twice the greeting. */
export function quickChipTexts(items: readonly QuickMessageItem[] | null): readonly string[] {
  const own = (items ?? [])
    .map((item) => item.content.trim())
    .filter((text) => text !== '' && text !== GREETING_CHIP_TEXT);
  return [GREETING_CHIP_TEXT, ...own];
}

/** Adding is offered while the list is unknown or below the limit. */
export function canAddQuickMessage(items: readonly QuickMessageItem[] | null): boolean {
  return items === null || items.length < QUICK_MESSAGE_LIMIT;
}
