import { emojiPanelTabsOf, type EmojiPanelTabs } from '@/features/chat';
import type { RoomEmojiPanelItem } from '@/features/voice-room/public-chat/send/send-room-emoji-from-panel';

/** The room's emoji tabs as the shared emoji panel shows them, and each shown emoji's item. */
export type RoomEmojiPanelTabs = EmojiPanelTabs<RoomEmojiPanelItem>;

export function roomEmojiPanelTabsOf(
  tabs: readonly { readonly tabImage: string; readonly emojis: readonly RoomEmojiPanelItem[] }[],
): RoomEmojiPanelTabs {
  return emojiPanelTabsOf(tabs);
}
