import type { ChatMessageItem } from '@/im/chat-message-item';
import { forwardReadStatus } from '@/im/message-read-status';

/**
 * Merges a page into the list on screen: one item per id (a later copy replaces an earlier one,
 * but a read item stays read), ordered by time. A message is known by its id alone: an own copy
 * not yet confirmed ("pending-") stays itself, whatever confirmed message looks like it, and
 * gives way only where its own send answered (the session replaces it by id then).
 */
export function mergeChatMessages(
  incoming: readonly ChatMessageItem[],
  current: readonly ChatMessageItem[],
): ChatMessageItem[] {
  const joined = [...incoming, ...current];
  const byId = new Map<string, ChatMessageItem>();
  const lastIndex = new Map<string, number>();
  joined.forEach((item, index) => {
    const id = item.messageId;
    if (id === '') return;
    lastIndex.set(id, index);
    byId.set(id, withReadMarkOf(byId.get(id), item));
  });
  return [...byId.values()].sort((a, b) => {
    if (a.timestamp !== 0 && b.timestamp !== 0 && a.timestamp !== b.timestamp) {
      return a.timestamp - b.timestamp;
    }
    return (lastIndex.get(a.messageId) ?? 0) - (lastIndex.get(b.messageId) ?? 0);
  });
}

function withReadMarkOf(
  known: ChatMessageItem | undefined,
  item: ChatMessageItem,
): ChatMessageItem {
  if (known === undefined) return item;
  const readStatus = forwardReadStatus(known.readStatus, item.readStatus);
  return readStatus === item.readStatus ? item : item.copyWith({ readStatus });
}

/**
 * The list with each message's read mark carried forward from a known copy of it (the local
 * database's): nothing is added or removed, and the list itself comes back when nothing moved.
 */
export function keepReadMarks(
  list: readonly ChatMessageItem[],
  known: readonly ChatMessageItem[],
): readonly ChatMessageItem[] {
  const byId = new Map(known.map((item) => [item.messageId, item]));
  const next = list.map((item) => withReadMarkOf(byId.get(item.messageId), item));
  return next.some((item, index) => item !== list[index]) ? next : list;
}
