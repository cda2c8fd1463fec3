import type { ChatBubbleDress } from '@/features/voice-room/model/chat/chat-bubble-dress';
import { RoomPublicMessageType } from '@/features/voice-room/model/chat/room-public-message-type';
import { f, valueClass } from '@/models/value';

/** One line of the room model's public screen preview. */
export class RoomPublicMessageLine extends valueClass('RoomPublicMessageLine', {
  senderName: f.text(''),
  senderAvatar: f.text(''),
  headDressUrl: f.text(''),
  badgeUrls: f.list(f.text(), []),
  content: f.text(),
  isSystemNotice: f.bool(),
  type: f.enumOf(RoomPublicMessageType),
  sentAt: f.dateTime().optional(),
  roleLabel: f.text().optional(),
  bubbleDress: f.value<ChatBubbleDress>().optional(),
}) {}
