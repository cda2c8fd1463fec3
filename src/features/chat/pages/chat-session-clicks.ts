/** What the chat's input bar and message menu tell analytics about, by element and event. */
export interface ChatSessionClick {
  readonly elementId: string;
  /**
   * Not unique: recall and copy share im_chat_message_action_click, and both text sends share
   * im_chat_text_send. The element id tells them apart.
   */
  readonly eventName: string;
  /**
   * Reaches the payload only where the caller passes it on, as trackChatClick does; callers that
   * take just the two names from an entry drop it.
   */
  readonly extra: Readonly<Record<string, unknown>>;
}

/**
 * The default object is made anew on each call, so entries without extras don't share one.
 */
const click = (
  elementId: string,
  eventName: string,
  extra: Readonly<Record<string, unknown>> = {},
): ChatSessionClick => ({ elementId, eventName, extra });

export const CHAT_SESSION_CLICKS = {
  voiceToggle: click('im_chat_session_voice_toggle_click', 'im_chat_voice_mode_toggle', {
    source: 'input_bar',
  }),
  giftPanelOpen: click('im_private_chat_gift_panel_open_click', 'gift_panel_open'),
  emojiPanelOpen: click('im_chat_session_emoji_panel_open_click', 'im_chat_emoji_panel_open'),
  emojiSend: click('im_chat_session_emoji_send_click', 'im_chat_emoji_send'),
  quickChip: click('im_chat_session_quick_message_chip_click', 'im_quick_message_send'),
  textSend: click('im_chat_session_text_send_click', 'im_chat_text_send', {
    source: 'manual_input',
  }),
  customerServiceTextSend: click('im_customer_service_text_send_click', 'im_chat_text_send', {
    source: 'manual_input',
  }),
  messageLongPress: click('im_chat_session_message_long_press', 'im_chat_message_action_menu_open'),
  pinToggle: click('im_message_home_conversation_pin_toggle_click', 'im_conversation_pin_toggle'),
  inviteRoom: click('im_chat_session_invite_room_click', 'im_chat_room_invite_send'),
  recall: click('im_chat_session_message_recall_click', 'im_chat_message_action_click'),
  copy: click('im_chat_session_message_copy_click', 'im_chat_message_action_click'),
} as const;

/**
 * Derived from the table's keys, so a new entry is accepted by trackChatClick without a second
 * list to update.
 */
export type ChatSessionClickKind = keyof typeof CHAT_SESSION_CLICKS;
