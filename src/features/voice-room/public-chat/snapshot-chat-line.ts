/*
 * Turns one line of the entry snapshot into a chat message. Member lines keep their sender, badges
 * and bubble dress, while the rest become system lines built from content and time alone.
 */
import { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import { RoomPublicMessageType } from '@/features/voice-room/model/chat/room-public-message-type';
import {
  roomSystemLine,
  SYSTEM_SENDER_NAME,
} from '@/features/voice-room/public-chat/room-system-line';
import type { RoomPublicMessageLine } from '@/features/voice-room/model/chat/room-public-message-line';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';
import { DateTime } from '@/models/value';

/**
 * All four checks must pass, so a line with an empty sender name becomes a system line even when
 * its type is not system.
 */
function isMemberLine(line: RoomPublicMessageLine): boolean {
  return (
    !line.isSystemNotice &&
    line.type !== RoomPublicMessageType.system &&
    line.senderName !== '' &&
    line.senderName !== SYSTEM_SENDER_NAME
  );
}

/** A line of the entry snapshot as a chat line; the snapshot names senders only by name. */
export function chatLineFromSnapshot(line: RoomPublicMessageLine): RoomPublicChatMessage {
  // The time is part of the key that trimPublicMessages compares, so a line without one is keyed
  // by the moment it is converted.
  const sentAt = line.sentAt ?? DateTime.now();
  if (!isMemberLine(line)) return roomSystemLine(line.content, sentAt);
  // The name fills senderId too, so two members with the same name share an id here.
  return new RoomPublicChatMessage({
    senderId: line.senderName,
    senderName: line.senderName,
    senderAvatar: line.senderAvatar,
    headDressUrl: line.headDressUrl,
    badgeUrls: line.badgeUrls,
    content: line.content,
    roleLabel: line.roleLabel,
    bubbleDress: line.bubbleDress,
    sentAt,
    type:
      line.type === RoomPublicMessageType.entry
        ? RoomPublicChatMessageType.entry
        : RoomPublicChatMessageType.text,
  });
}
