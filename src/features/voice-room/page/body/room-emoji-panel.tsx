/*
 * Shows the chat emoji tabs and sends a picked emoji to the room's public chat. The watched tabs
 * become panel tabs plus a lookup by item id, and a tap goes through that lookup to an
 * asynchronous send. The send reports back through onSent only when it succeeded and the panel is
 * still mounted.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, useWatch } from '@/core/providers';
import { chatEmojiTabsProvider } from '@/features/chat';
import { roomEmojiPanelTabsOf } from '@/features/voice-room/public-chat/send/room-emoji-panel-tabs';
import {
  sendRoomEmojiFromPanel,
  type RoomEmojiPanelItem,
} from '@/features/voice-room/public-chat/send/send-room-emoji-from-panel';
import type { EmojiGridLook } from '@/shared/widgets/emoji/emoji-panel';
import { EmojiTabPanel } from '@/shared/widgets/emoji/emoji-tab-panel';

const TAG = 'room_public_chat';
const EMOJI_COLUMNS = 5;
const PANEL_BACKGROUND = 'transparent';
const EMOJI_LOOK: EmojiGridLook = {
  itemBackgroundColor: 'transparent',
  scrollable: true,
  pictureSize: 40,
  glyphSize: 30,
  showLabels: true,
  labelSize: 10,
  cellAspectRatio: 1,
  mainAxisSpacing: 8,
  crossAxisSpacing: 8,
};

/** The chat emoji tabs; a chosen emoji goes out as the user's public chat line. */
export function RoomEmojiPanel({
  roomNum,
  onSent,
}: {
  readonly roomNum: string;
  readonly onSent: () => void;
}): ReactNode {
  const read = useRead();
  // A ref and not state, because the send reads it after waiting and needs the present value, not
  // the one from the render it began in.
  const shown = useRef(false);
  useEffect(() => {
    // Set again on each run of the effect, so a cleanup and rerun, as in React's strict mode, does
    // not leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const send = async (chosen: RoomEmojiPanelItem): Promise<void> => {
    const sent = await sendRoomEmojiFromPanel(read, roomNum, chosen, () => shown.current);
    // The panel may have been closed during the wait; without the second check onSent would run
    // for a panel that is gone.
    if (sent && shown.current) onSent();
  };
  const emojiTabs = useWatch(chatEmojiTabsProvider);
  const panel = useMemo(() => roomEmojiPanelTabsOf(emojiTabs.value ?? []), [emojiTabs]);
  return (
    <EmojiTabPanel
      tabs={panel.tabs}
      onSelected={(item) => {
        const chosen = panel.items.get(item.id);
        if (chosen === undefined) return;
        fireAndForget(send(chosen), TAG, 'Room emoji panel send failed unexpectedly');
      }}
      backgroundColor={PANEL_BACKGROUND}
      accentColor="#ffffff"
      tabStripHeight={40}
      tabIconSize={26}
      columns={EMOJI_COLUMNS}
      look={EMOJI_LOOK}
    />
  );
}
