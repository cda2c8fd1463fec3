import { looksLikeJson } from '@/features/chat/session/looks-like-json';
import type { ChatMessageItem } from '@/im/chat-message-item';
import { ImChatMessageType } from '@/im/im-chat-message-type';

/** What a long press offers: copy where there is text for a person; recall own, delete others'. */
export type ChatMessageMenuAction = 'copy' | 'recall' | 'delete';

/** The text a copy takes: none for a picture or a structured payload. */
export function copyableTextOf(item: ChatMessageItem): string | null {
  if (item.type === ImChatMessageType.image) return null;
  const text = item.text.trim();
  return text === '' || looksLikeJson(text) ? null : text;
}

export function chatMessageMenuActions(item: ChatMessageItem): ChatMessageMenuAction[] {
  return [
    ...(copyableTextOf(item) === null ? [] : (['copy'] as const)),
    item.isSelf ? 'recall' : 'delete',
  ];
}

export const MENU_ACTION_LABELS: Readonly<Record<ChatMessageMenuAction, string>> = {
  copy: '复制',
  recall: '撤回',
  delete: '删除',
};
