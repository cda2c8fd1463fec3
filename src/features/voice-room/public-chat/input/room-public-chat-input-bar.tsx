/*
 * Connects the input view to a room's chat state. Draft, notice and permission come from the chat
 * provider, and edits go back through its notifier; the sending flag and the emoji panel's open
 * state live here. Draft and emoji sends are asynchronous and may outlast the bar, so a ref
 * records whether it is still mounted, and that ref is checked before the steps that follow a
 * send.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { assertNever } from '@/core/assert-never';
import { useRead, useWatch } from '@/core/providers';
import { chatEmojiTabsProvider } from '@/features/chat';
import {
  RoomPublicChatInputBarView,
  MUTED_TEXT,
  type InputBarSpeech,
} from '@/features/voice-room/public-chat/input/room-public-chat-input-bar-view';
import { resolveSelfChatIdentity } from '@/features/voice-room/public-chat/resolve-self-chat-identity';
import {
  hasIdentityLabel,
  hasTaillightLabel,
} from '@/features/voice-room/model/chat/room-chat-label';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import type { RoomPublicChatPermission } from '@/features/voice-room/public-chat/room-public-chat-permission';
import { roomEmojiPanelTabsOf } from '@/features/voice-room/public-chat/send/room-emoji-panel-tabs';
import { sendRoomEmojiFromPanel } from '@/features/voice-room/public-chat/send/send-room-emoji-from-panel';
import type { EmojiItem } from '@/shared/widgets/emoji/emoji-item';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { showWarningToast } from '@/shared/widgets/toast/show-toast';

const TAG = 'room_public_chat';

export interface RoomPublicChatInputBarProps {
  readonly roomNum: string;
  readonly autoFocus: boolean;
  /** Called after a successful draft send, so the room page can close its input. */
  readonly onSent?: () => void;
}

/**
 * Translates the permission's name into the view's three states.
 */
function speechOf(permission: RoomPublicChatPermission): InputBarSpeech {
  const name = permission.name;
  switch (name) {
    case 'allowed':
      return 'allowed';
    case 'roomPublicClosed':
      return 'closed';
    case 'selfMuted':
      return 'muted';
    default:
      // Reached by no known name, so a name added to the permission type fails type checking here
      // until it gets its own case.
      return assertNever(name);
  }
}

/** The room's public chat input over the room's chat state; one draft send at a time. */
export function RoomPublicChatInputBar({
  roomNum,
  autoFocus,
  onSent,
}: RoomPublicChatInputBarProps): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  const chat = useWatch(roomPublicChatProvider(roomNum));
  const emojiTabs = useWatch(chatEmojiTabsProvider);
  // The sender as the bar opened, as a person sees themselves when they start typing.
  const [identity] = useState(() => resolveSelfChatIdentity({ read }, roomNum));
  const [sending, setSending] = useState(false);
  const [emojiOpen, setEmojiOpen] = useState(false);
  // A ref and not state, because the async functions need the value at the time they resume, not
  // the one from the render that started them.
  const shown = useRef(true);
  const field = useRef<HTMLInputElement | null>(null);
  // Until the tabs have a value the panel is built from an empty list. The memo keeps the tabs and
  // the item lookup from being rebuilt on each keystroke.
  const panel = useMemo(() => roomEmojiPanelTabsOf(emojiTabs.value ?? []), [emojiTabs]);
  useEffect(() => {
    // Set again on every mount, because React's Strict Mode runs the cleanup and then the effect
    // once more on the same ref.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const notifier = () => read(roomPublicChatProvider(roomNum).notifier);

  // Logs the tap, sends the stored draft under the identity taken when the bar opened, and closes
  // the keyboard only on success. It has no catch, so a rejection goes on to fireAndForget.
  const send = async () => {
    setSending(true);
    appLogger.debug(TAG, 'Room public chat send button tapped', {
      data: {
        roomNum,
        badgeUrlCount: identity.badgeUrls.length,
        badgeCount: identity.labels.length,
        badgeHasIdentity: hasIdentityLabel(identity.labels),
        badgeHasTaillight: hasTaillightLabel(identity.labels),
      },
    });
    try {
      const sent = await notifier().sendDraft(identity);
      // A send that reports false keeps the focus and does not call onSent, so the user can
      // correct the draft.
      if (sent && shown.current) {
        field.current?.blur();
        onSent?.();
      }
    } finally {
      // In finally, so a thrown error does not leave the send button disabled for good.
      if (shown.current) setSending(false);
    }
  };

  const sendEmoji = async (item: EmojiItem) => {
    // The view hands back a plain emoji item; the map finds the matching panel entry by id, and an
    // unknown id is ignored.
    const chosen = panel.items.get(item.id);
    if (chosen === undefined) return;
    // Passes a function instead of the current value, so the answer is up to date whenever the
    // callee asks.
    const sent = await sendRoomEmojiFromPanel(read, roomNum, chosen, () => shown.current);
    // The panel closes only after a successful send; otherwise it stays open for another pick.
    if (sent && shown.current) setEmojiOpen(false);
  };

  return (
    <RoomPublicChatInputBarView
      roomNum={roomNum}
      draft={chat.draft}
      hint={chat.hint}
      speech={speechOf(chat.permission)}
      sending={sending}
      emojiOpen={emojiOpen}
      emojiTabs={panel.tabs}
      autoFocus={autoFocus}
      fieldRef={(element) => {
        field.current = element;
      }}
      onDraftChange={(text) => {
        notifier().updateDraft(text);
      }}
      onSend={() => {
        // send() sets the flag before its first await, so a second press after the rerender stops
        // here.
        if (sending) return;
        fireAndForget(send(), TAG, 'Room public chat send failed unexpectedly');
      }}
      onMutedTap={() => {
        showWarningToast(feedback, MUTED_TEXT);
      }}
      onToggleEmoji={() => {
        setEmojiOpen((open) => !open);
      }}
      onEmojiSelected={(item) => {
        fireAndForget(sendEmoji(item), TAG, 'Room public chat emoji send failed unexpectedly');
      }}
    />
  );
}
