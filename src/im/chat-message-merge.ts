import type { ChatMessageItem } from '@/im/chat-message-item';
import { forwardReadStatus, MessageReadStatus } from '@/im/message-read-status';

/** An unsent copy and its confirmed twin lie at most this far apart. */
export const PENDING_TWIN_WINDOW_SECONDS = 120;

/**
 * Merges a page into the list on screen: one item per id (a later copy replaces an earlier one,
 * but a read item stays read), ordered by time, with confirmed copies replacing pending ones.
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
  const sorted = [...byId.values()].sort((a, b) => {
    if (a.timestamp !== 0 && b.timestamp !== 0 && a.timestamp !== b.timestamp) {
      return a.timestamp - b.timestamp;
    }
    return (lastIndex.get(a.messageId) ?? 0) - (lastIndex.get(b.messageId) ?? 0);
  });
  return reconcilePendingMessages(sorted);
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

/** Drops own pending copies whose confirmed twin is in the list; a failed copy marks the twin. */
export function reconcilePendingMessages(list: readonly ChatMessageItem[]): ChatMessageItem[] {
  const confirmed = list.filter((item) => item.isSelf && !item.isPending);
  if (confirmed.length === 0) return [...list];
  const dropped = new Set<ChatMessageItem>();
  const markedFailed = new Set<ChatMessageItem>();
  for (const pending of list) {
    if (!pending.isSelf || !pending.isPending) continue;
    const twin = confirmed.find(
      (item) =>
        item.type === pending.type &&
        item.text === pending.text &&
        Math.abs(item.timestamp - pending.timestamp) <= PENDING_TWIN_WINDOW_SECONDS,
    );
    if (twin === undefined) continue;
    dropped.add(pending);
    if (pending.readStatus === MessageReadStatus.failed) markedFailed.add(twin);
  }
  if (dropped.size === 0) return [...list];
  return list
    .filter((item) => !dropped.has(item))
    .map((item) =>
      markedFailed.has(item) ? item.copyWith({ readStatus: MessageReadStatus.failed }) : item,
    );
}
