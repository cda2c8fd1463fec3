/*
 * Watches the emoji catalogue and renders it as tabs, or as one built-in grid while there is no
 * catalogue value. Either way a single panel model supplies both what is drawn and the map of
 * items by id. A tap comes back as a drawn item, is looked up by its id in that model, and only
 * the item found there reaches the caller.
 */
import { useMemo, type ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { chatEmojiTabsProvider } from '@/features/chat/chat-providers';
import type { EmojiPanelItem } from '@/features/chat/emoji/emoji-panel-item';
import { emojiPanelTabsOf } from '@/features/chat/emoji/emoji-panel-tabs';
import { BUILT_IN_EMOJI_TAB } from '@/features/chat/emoji/built-in-emoji-tab';
import { EmojiPanel, type EmojiGridLook } from '@/shared/widgets/emoji/emoji-panel';
import { EmojiTabPanel } from '@/shared/widgets/emoji/emoji-tab-panel';

const LOOK: EmojiGridLook = {
  itemBackgroundColor: '#ffffff',
  scrollable: true,
  pictureSize: 52,
  glyphSize: 48,
  showLabels: false,
  labelSize: 11,
  cellAspectRatio: 1.18,
  mainAxisSpacing: 0,
  crossAxisSpacing: 0,
};
const COLUMNS = 5;
const BACKGROUND = '#f9fafb';
const TEXT_COLOR = '#475467';
/** The built-in grid's own height; the tabbed panel fills its 260-high box. */
const BUILT_IN_HEIGHT = 216;
/**
 * Built once when the module loads, so renders without a catalogue share one object and rebuild
 * nothing.
 */
const BUILT_IN_PANEL = emojiPanelTabsOf([BUILT_IN_EMOJI_TAB]);

/**
 * The chat's emoji under the input row; a chosen emoji goes out at once. Until the service's
 * tabs are in (or when they failed) it is the built-in grid alone, without a tab strip.
 */
export function ChatEmojiPanel({
  onSelected,
}: {
  readonly onSelected: (emoji: EmojiPanelItem) => void;
}): ReactNode {
  const emojiTabs = useWatch(chatEmojiTabsProvider);
  const catalogue = emojiTabs.value;
  // Rebuilt only when the catalogue value changes identity. The tabs and the lookup map come from
  // the same call, so a drawn id is always resolved against the model that is on screen.
  const panel = useMemo(
    () => (catalogue === undefined ? BUILT_IN_PANEL : emojiPanelTabsOf(catalogue)),
    [catalogue],
  );
  // The widgets report their own item type, while the caller needs the full emoji item, hence the
  // lookup by id. An id missing from the map is dropped without a call.
  const choose = (id: string): void => {
    const chosen = panel.items.get(id);
    if (chosen !== undefined) onSelected(chosen);
  };
  return (
    <div
      className="zelk-chat-emoji-panel"
      data-testid="chat-emoji-panel-box"
      data-built-in={String(catalogue === undefined)}
    >
      {catalogue === undefined ? (
        <EmojiPanel
          items={panel.tabs[0]?.items ?? []}
          onSelected={(item) => {
            choose(item.id);
          }}
          columns={COLUMNS}
          backgroundColor={BACKGROUND}
          accentColor={TEXT_COLOR}
          look={LOOK}
          height={BUILT_IN_HEIGHT}
        />
      ) : (
        <EmojiTabPanel
          tabs={panel.tabs}
          onSelected={(item) => {
            choose(item.id);
          }}
          backgroundColor={BACKGROUND}
          accentColor={TEXT_COLOR}
          tabStripHeight={44}
          tabIconSize={28}
          columns={COLUMNS}
          look={LOOK}
        />
      )}
    </div>
  );
}
