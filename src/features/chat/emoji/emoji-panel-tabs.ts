import type { EmojiItem, EmojiTab } from '@/shared/widgets/emoji/emoji-item';

/** What an emoji of a catalogue tab needs to be shown in the shared emoji panel. */
export interface PanelEmoji {
  readonly id: string;
  readonly name: string;
  readonly text: string;
  readonly iconUrl?: string | null;
}

/** Catalogue tabs as the shared emoji panel shows them, and each shown emoji by its id. */
export interface EmojiPanelTabs<T extends PanelEmoji> {
  readonly tabs: readonly EmojiTab[];
  readonly items: ReadonlyMap<string, T>;
}

export function emojiPanelTabsOf<T extends PanelEmoji>(
  tabs: readonly { readonly tabImage: string; readonly emojis: readonly T[] }[],
): EmojiPanelTabs<T> {
  const items = new Map<string, T>();
  const shown = tabs.map((tab) => ({
    iconUrl: tab.tabImage,
    items: tab.emojis.map((emoji): EmojiItem => {
      if (!items.has(emoji.id)) items.set(emoji.id, emoji);
      return { id: emoji.id, glyph: emoji.text, imageUrl: emoji.iconUrl ?? '', label: emoji.name };
    }),
  }));
  return { tabs: shown, items };
}
