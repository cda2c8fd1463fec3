import { useMemo, type ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { chatEmojiTabsProvider } from '@/features/chat/chat-providers';
import type { ChatEmojiPanelItem } from '@/features/chat/emoji/chat-emoji-panel-records';
import { emojiPanelTabsOf } from '@/features/chat/emoji/emoji-panel-tabs';
import type { EmojiGridLook } from '@/shared/widgets/emoji/emoji-panel';
import { EmojiTabPanel } from '@/shared/widgets/emoji/emoji-tab-panel';

const LOOK: EmojiGridLook = {
  itemBackgroundColor: 'transparent',
  scrollable: true,
  pictureSize: 40,
  glyphSize: 28,
  showLabels: false,
  labelSize: 10,
  cellAspectRatio: 1,
  mainAxisSpacing: 8,
  crossAxisSpacing: 8,
};

/** The chat's emoji tabs under the input row; a chosen emoji goes out at once. */
export function ChatEmojiPanel({
  onSelected,
}: {
  readonly onSelected: (emoji: ChatEmojiPanelItem) => void;
}): ReactNode {
  const emojiTabs = useWatch(chatEmojiTabsProvider);
  const panel = useMemo(() => emojiPanelTabsOf(emojiTabs.value ?? []), [emojiTabs]);
  return (
    <div className="zelk-chat-emoji-panel" data-testid="chat-emoji-panel">
      <EmojiTabPanel
        tabs={panel.tabs}
        onSelected={(item) => {
          const chosen = panel.items.get(item.id);
          if (chosen !== undefined) onSelected(chosen);
        }}
        backgroundColor="#ffffff"
        accentColor="#5b3fd6"
        tabStripHeight={40}
        tabIconSize={26}
        columns={7}
        look={LOOK}
      />
    </div>
  );
}
