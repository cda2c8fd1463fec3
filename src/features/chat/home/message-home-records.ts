/*
 * Holds the immutable records behind the message home and two helpers that derive its system
 * entries. Unread counts arrive as a map, `buildSystemEntries` turns them into rows, and
 * `hasUnreadEntry` reduces those rows to one flag. `MessageHomeState` carries both the rows and a
 * flag of that kind next to the conversations and their paging position.
 */
import { ImConversationPreviewMessageKind } from '@/im/im-conversation-preview-message-kind';
import { ImSystemEntryKind } from '@/models/im-system-entry-kind';
import { f, valueClass } from '@/models/value';

/** One conversation row of the message home. */
export class ImConversationItem extends valueClass('ImConversationItem', {
  conversationId: f.text(),
  peerUserId: f.text(''),
  displayName: f.text(''),
  avatarUrl: f.text(''),
  lastMessagePreview: f.text(''),
  previewKind: f.enumOf(ImConversationPreviewMessageKind, ImConversationPreviewMessageKind.other),
  timeLabel: f.text(''),
  unreadCount: f.int(0),
  badges: f.list(f.text(), []),
  liveRoomNum: f.text().optional(),
  isPinned: f.bool(false),
  /** Last message time in seconds; orders the list. */
  lastMessageTime: f.int(0),
}) {}

/** One system entry: activity notices, system notices or interactions. */
export class ImSystemEntryItem extends valueClass('ImSystemEntryItem', {
  kind: f.enumOf(ImSystemEntryKind),
  title: f.text(),
  subtitle: f.text(),
  unreadCount: f.int(0),
  icon: f.text(),
}) {}

/** The contacts entry of the message home: only whether there are IM friends. */
export class ImContactItem extends valueClass('ImContactItem', { friendCount: f.int() }) {}

/**
 * `hasUnreadSystemEntry` is stored, not computed from `systemEntries`, so code that replaces the
 * entries has to set the flag in the same change. The defaults describe a home before its first
 * page: no rows, sequence '0' and nothing more to load.
 */
export class MessageHomeState extends valueClass('MessageHomeState', {
  hasUnreadSystemEntry: f.bool(false),
  systemEntries: f.list(f.value<ImSystemEntryItem>(), []),
  conversations: f.list(f.value<ImConversationItem>(), []),
  contacts: f.list(f.value<ImContactItem>(), []),
  nextSeq: f.text('0'),
  hasMore: f.bool(false),
  isLoadingMore: f.bool(false),
}) {}

/**
 * A kind may be absent from the map; `buildSystemEntries` reads that as zero unread.
 */
export type SystemUnreadCounts = ReadonlyMap<ImSystemEntryKind, number>;

/** The three system entries in their fixed order, from the unread counts. */
export function buildSystemEntries(counts: SystemUnreadCounts): ImSystemEntryItem[] {
  const count = (kind: ImSystemEntryKind) => counts.get(kind) ?? 0;
  // Kept in a variable because it feeds both the subtitle and the badge: 3 gives '3条未读', while 0
  // gives '查看最新活动'.
  const activity = count(ImSystemEntryKind.activityNotice);
  return [
    new ImSystemEntryItem({
      kind: ImSystemEntryKind.activityNotice,
      title: '活动公告',
      subtitle: activity >= 1 ? `${activity}条未读` : '查看最新活动',
      unreadCount: activity,
      icon: '📢',
    }),
    new ImSystemEntryItem({
      kind: ImSystemEntryKind.systemNotice,
      title: '系统通知',
      subtitle: '账号和平台通知',
      unreadCount: count(ImSystemEntryKind.systemNotice),
      icon: '🔔',
    }),
    new ImSystemEntryItem({
      kind: ImSystemEntryKind.interactionMessage,
      title: '互动消息',
      subtitle: '暂无新互动',
      unreadCount: count(ImSystemEntryKind.interactionMessage),
      icon: '💖',
    }),
  ];
}

export function hasUnreadEntry(entries: readonly ImSystemEntryItem[]): boolean {
  // An empty list gives false, and so do entries whose counts are all zero.
  return entries.some((entry) => entry.unreadCount >= 1);
}
