import type { ChatMessageItem } from '@/im/chat-message-item';
import { mergeChatMessages } from '@/im/chat-message-merge';
import { MessageReadStatus } from '@/im/message-read-status';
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

  /** This fresher snapshot's messages merged over the previous state's. */
  mergeMessages(previous: ChatSessionState | null): this {
    if (previous === null) return this;
    return this.update({ messages: mergeChatMessages(previous.messages, this.messages) });
  }

  /**
   * This snapshot's profile, each missing field taken from the previous state: a name equal to
   * the peer id counts as missing, since the service gives the id when it knows no name.
   */
  mergeProfile(previous: ChatSessionState | null): this {
    if (previous === null) return this;
    const nameMissing = this.peerName === '' || this.peerName === this.peerUserId;
    return this.update({
      peerName: nameMissing ? previous.peerName : this.peerName,
      peerAvatar: this.peerAvatar === '' ? previous.peerAvatar : this.peerAvatar,
      locationLabel: this.locationLabel === '' ? previous.locationLabel : this.locationLabel,
      profilePhotos: this.profilePhotos.length === 0 ? previous.profilePhotos : this.profilePhotos,
      peerRoomNum: this.peerRoomNum ?? previous.peerRoomNum,
      isCustomerService: this.isCustomerService || previous.isCustomerService,
    });
  }

  /** The previous state's failed rows that this snapshot lacks stay, so a failure stays visible. */
  mergeNewMessages(previous: ChatSessionState | null): this {
    if (previous === null) return this;
    const ids = new Set(this.messages.map((item) => item.messageId));
    const failed = previous.messages.filter(
      (item) => item.readStatus === MessageReadStatus.failed && !ids.has(item.messageId),
    );
    if (failed.length === 0) return this;
    return this.update({ messages: mergeChatMessages(this.messages, failed) });
  }

  /** Messages, then profile, then the failed rows, each against the same previous state. */
  merge(previous: ChatSessionState | null): this {
    return this.mergeMessages(previous).mergeProfile(previous).mergeNewMessages(previous);
  }

  /** Appends the row as unread unless its id is present or an own confirmed row has its text. */
  appendIncoming(message: ChatMessageItem): this {
    const present = this.messages.some(
      (item) =>
        item.messageId === message.messageId ||
        (item.isSelf && !item.isPending && item.text === message.text),
    );
    if (present) return this;
    return this.update({
      messages: [...this.messages, message.copyWith({ readStatus: MessageReadStatus.unread })],
    });
  }
}
