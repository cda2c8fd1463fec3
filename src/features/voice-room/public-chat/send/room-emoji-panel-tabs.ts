import type { RoomEmojiPanelItem } from '@/features/voice-room/public-chat/send/send-room-emoji-from-panel';
import type { EmojiItem, EmojiTab } from '@/shared/widgets/emoji/emoji-item';

/** The room's emoji tabs as the shared emoji panel shows them, and each shown emoji's item. */
export interface RoomEmojiPanelTabs {
  readonly tabs: readonly EmojiTab[];
  readonly items: ReadonlyMap<string, RoomEmojiPanelItem>;
}

export function roomEmojiPanelTabsOf(
  tabs: readonly { readonly tabImage: string; readonly emojis: readonly RoomEmojiPanelItem[] }[],
): RoomEmojiPanelTabs {
  const items = new Map<string, RoomEmojiPanelItem>();
  const shown = tabs.map((tab) => ({
    iconUrl: tab.tabImage,
    items: tab.emojis.map((emoji): EmojiItem => {
      if (!items.has(emoji.id)) items.set(emoji.id, emoji);
      return { id: emoji.id, glyph: emoji.text, imageUrl: emoji.iconUrl ?? '', label: emoji.name };
    }),
  }));
  return { tabs: shown, items };
}
