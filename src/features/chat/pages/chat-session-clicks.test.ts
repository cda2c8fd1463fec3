/*
 * Holds each entry of the click table against literal analytics names, so a changed string in the
 * table fails here. The names are written out rather than derived from the table, since a derived
 * expectation would change along with it.
 */
import { describe, expect, it } from 'vitest';
import { CHAT_SESSION_CLICKS } from '@/features/chat/pages/chat-session-clicks';

describe('the chat page’s click names', () => {
  // The key column is typed from the table, so a row for a removed kind no longer type-checks. A
  // new kind gets no such reminder and needs its row added by hand.
  it.each<[keyof typeof CHAT_SESSION_CLICKS, string, string, Record<string, unknown>]>([
    [
      'voiceToggle',
      'im_chat_session_voice_toggle_click',
      'im_chat_voice_mode_toggle',
      { source: 'input_bar' },
    ],
    ['giftPanelOpen', 'im_private_chat_gift_panel_open_click', 'gift_panel_open', {}],
    ['emojiPanelOpen', 'im_chat_session_emoji_panel_open_click', 'im_chat_emoji_panel_open', {}],
    ['emojiSend', 'im_chat_session_emoji_send_click', 'im_chat_emoji_send', {}],
    ['quickChip', 'im_chat_session_quick_message_chip_click', 'im_quick_message_send', {}],
    [
      'textSend',
      'im_chat_session_text_send_click',
      'im_chat_text_send',
      { source: 'manual_input' },
    ],
    [
      'customerServiceTextSend',
      'im_customer_service_text_send_click',
      'im_chat_text_send',
      { source: 'manual_input' },
    ],
    [
      'messageLongPress',
      'im_chat_session_message_long_press',
      'im_chat_message_action_menu_open',
      {},
    ],
    [
      'pinToggle',
      'im_message_home_conversation_pin_toggle_click',
      'im_conversation_pin_toggle',
      {},
    ],
    ['inviteRoom', 'im_chat_session_invite_room_click', 'im_chat_room_invite_send', {}],
    ['recall', 'im_chat_session_message_recall_click', 'im_chat_message_action_click', {}],
    ['copy', 'im_chat_session_message_copy_click', 'im_chat_message_action_click', {}],
  ])('%s', (kind, elementId, eventName, extra) => {
    // Compares by value, so rows without fixed extras expect the empty object that the table's
    // helper fills in.
    expect(CHAT_SESSION_CLICKS[kind]).toEqual({ elementId, eventName, extra });
  });
});
