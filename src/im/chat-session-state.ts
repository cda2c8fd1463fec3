import type { ChatMessageItem } from '@/im/chat-message-item';
import { f, valueClass } from '@/models/value';

/** One open one-to-one chat: the peer's profile fields and the message list, oldest first. */
export class ChatSessionState extends valueClass('ChatSessionState', {
  peerUserId: f.text(),
  peerName: f.text(''),
  peerAvatar: f.text(''),
  messages: f.list(f.value<ChatMessageItem>(), []),
  peerRoomNum: f.text().optional(),
  isCustomerService: f.bool(false),
  /** Shown once, then cleared by the next copy. */
  errorText: f.text(''),
  /** Messages that arrived since the last copy; cleared by the next copy. */
  arrivedCount: f.int(0),
  locationLabel: f.text(''),
  profilePhotos: f.list(f.text(), []),
  isLoading: f.bool(false),
}) {
  /** A copy with these changes; the peer stays, the transient text and counter reset. */
  update(changes: Omit<Parameters<ChatSessionState['copyWith']>[0], 'peerUserId'>): this {
    return this.copyWith({ errorText: '', arrivedCount: 0, ...changes });
  }
}
