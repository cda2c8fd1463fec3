import { memo, type MouseEvent, type ReactNode } from 'react';
import type { ChatMessageItem } from '@/im/chat-message-item';
import { AvatarWithFrame } from '@/shared/widgets/images/avatar-with-frame';
import {
  ChatEmojiMessageBubble,
  ChatGiftMessageBubble,
  ChatImageMessageBubble,
  ChatInviteMessageBubble,
} from '@/features/chat/views/chat-message-bubbles';
import { ChatUserCardMessageBubble } from '@/features/chat/views/chat-user-card-message-bubble';
import { VoiceMessageBubble } from '@/features/chat/views/voice-message-bubble';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { MessageReadStatus } from '@/im/message-read-status';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

/** The kinds drawn bare, without a filled bubble around them. */
const BARE_TYPES: ReadonlySet<ImChatMessageType> = new Set([
  ImChatMessageType.image,
  ImChatMessageType.emoji,
  ImChatMessageType.voice,
  ImChatMessageType.gift,
  ImChatMessageType.roomInvite,
  ImChatMessageType.userCard,
]);

export interface ChatMessageHandlers {
  /** Posts a failed message again; none when the row cannot be retried. */
  readonly onRetry?: (item: ChatMessageItem) => void;
  /** Opens the message menu (a long press). */
  readonly onLongPress?: (item: ChatMessageItem) => void;
  readonly onOpenImage?: (source: string) => void;
  readonly onInviteTap?: (item: ChatMessageItem) => void;
  /** Opens the home page of the user a shared card shows. */
  readonly onUserCardTap?: (item: ChatMessageItem) => void;
  /** Opens the peer's or the user's own home page; the avatar is not tappable without it. */
  readonly onPeerAvatarTap?: () => void;
  readonly onSelfAvatarTap?: (item: ChatMessageItem) => void;
}

function bubbleContent(item: ChatMessageItem, handlers: ChatMessageHandlers): ReactNode {
  switch (item.type) {
    case ImChatMessageType.image:
      return (
        <ChatImageMessageBubble item={item} onOpen={handlers.onOpenImage ?? (() => undefined)} />
      );
    case ImChatMessageType.emoji:
      return <ChatEmojiMessageBubble item={item} />;
    case ImChatMessageType.voice:
      return (
        <VoiceMessageBubble
          messageId={item.messageId}
          voiceUrl={item.voiceUrl ?? ''}
          durationSeconds={item.voiceDuration}
          isSelf={item.isSelf}
        />
      );
    case ImChatMessageType.gift:
      return <ChatGiftMessageBubble item={item} />;
    case ImChatMessageType.roomInvite:
      return <ChatInviteMessageBubble item={item} onInviteTap={handlers.onInviteTap} />;
    case ImChatMessageType.userCard:
      return <ChatUserCardMessageBubble item={item} onUserCardTap={handlers.onUserCardTap} />;
    default:
      return item.text;
  }
}

function readMark(status: MessageReadStatus): ReactNode {
  switch (status) {
    case MessageReadStatus.failed:
      return <MaterialIcon name="error" style={{ color: '#f04438' }} />;
    case MessageReadStatus.read:
      return <MaterialIcon name="done_all" style={{ color: '#5c6dff' }} />;
    case MessageReadStatus.sending:
      return <span className="zelk-chat-row-sending-ring" aria-label="发送中" />;
    default:
      return <MaterialIcon name="done" style={{ color: '#98a2b3' }} />;
  }
}

export interface ChatMessageRowProps extends ChatMessageHandlers {
  readonly item: ChatMessageItem;
  readonly peerAvatar: string;
  readonly selfAvatar: string;
}

/**
 * One message: own messages on the right in a violet bubble, the peer's on the left in white,
 * the time under it and, for own messages, whether it was read, is still sending or failed.
 * Rows are memoised by their item, so a new message redraws only itself.
 */
export const ChatMessageRow = memo(function ChatMessageRow(props: ChatMessageRowProps): ReactNode {
  const { item, onRetry, onLongPress, onPeerAvatarTap, onSelfAvatarTap } = props;
  const side = item.isSelf ? 'own' : 'peer';
  const status = item.readStatus;
  const bare = BARE_TYPES.has(item.type);
  // A long press on a phone comes as the context menu; the menu is the chat's own.
  const openMenu = (event: MouseEvent) => {
    if (onLongPress === undefined) return;
    event.preventDefault();
    onLongPress(item);
  };
  const id = item.messageId;
  const avatar = item.isSelf ? (
    <AvatarWithFrame
      avatarUrl={props.selfAvatar}
      size={36}
      testId={`chat-self-avatar-${id}`}
      {...(onSelfAvatarTap === undefined
        ? {}
        : {
            onTap: () => {
              onSelfAvatarTap(item);
            },
          })}
    />
  ) : (
    <AvatarWithFrame
      avatarUrl={props.peerAvatar}
      size={36}
      testId={`chat-peer-avatar-${id}`}
      {...(onPeerAvatarTap === undefined ? {} : { onTap: onPeerAvatarTap })}
    />
  );
  return (
    <div
      className={`zelk-chat-row zelk-chat-row-${side}`}
      data-testid={`chat-bubble-${id}`}
      data-status={status.name}
      data-type={item.type.name}
    >
      {item.isSelf ? null : avatar}
      <div className="zelk-chat-row-column" onContextMenu={openMenu}>
        <div
          className={`zelk-chat-bubble zelk-chat-bubble-${side}${bare ? ' zelk-chat-bubble-bare' : ''}${
            status === MessageReadStatus.sending ? ' zelk-chat-bubble-sending' : ''
          }${status === MessageReadStatus.failed ? ' zelk-chat-bubble-failed' : ''}`}
          data-testid={bare ? `chat-message-bubble-${item.messageId}` : 'chat-message-text'}
        >
          {bubbleContent(item, props)}
        </div>
        <div className="zelk-chat-row-meta">
          <span>{item.timeLabel}</span>
          {item.isSelf ? readMark(status) : null}
          {status === MessageReadStatus.failed ? (
            <span className="zelk-chat-row-failed-text">发送失败</span>
          ) : null}
          {status === MessageReadStatus.failed && onRetry !== undefined ? (
            <button
              type="button"
              className="zelk-chat-row-retry"
              data-testid="chat-message-retry"
              onClick={() => {
                onRetry(item);
              }}
            >
              重试
            </button>
          ) : null}
        </div>
      </div>
      {item.isSelf ? avatar : null}
    </div>
  );
});
