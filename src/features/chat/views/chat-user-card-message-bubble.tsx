import type { ReactNode } from 'react';
import { ChatCardMessageLayout } from '@/features/chat/views/chat-message-bubbles';
import { chatImageSourceOf } from '@/features/chat/views/chat-image-source';
import type { ChatMessageItem } from '@/im/chat-message-item';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

export interface ChatUserCardMessageBubbleProps {
  readonly item: ChatMessageItem;
  /** Opens the carded user's home page; the card is not tappable without it. */
  readonly onUserCardTap?: (item: ChatMessageItem) => void;
}

/** "个人名片", or whose number it carries, when the card names nobody. */
function cardDetail(item: ChatMessageItem): string {
  const name = item.userCardNickname?.trim() ?? '';
  if (name !== '') return name;
  const memberNo = item.userCardMemberNo?.trim() ?? '';
  return memberNo === '' ? '个人名片' : `ID: ${memberNo}`;
}

/** A shared user card: the user's avatar and name; a tap opens their home page. */
export function ChatUserCardMessageBubble({
  item,
  onUserCardTap,
}: ChatUserCardMessageBubbleProps): ReactNode {
  const id = item.messageId;
  const avatar = chatImageSourceOf(item.userCardAvatar);
  const placeholder = <MaterialIcon name="person" style={{ fontSize: 32, color: '#8b5cf6' }} />;
  const card = (
    <ChatCardMessageLayout
      cardKey={`chat-user-card-${id}`}
      iconBoxKey={`chat-user-card-icon-box-${id}`}
      isSelf={item.isSelf}
      title={item.isSelf ? '分享了一张名片' : '给你分享了一张名片'}
      detail={cardDetail(item)}
      icon={
        avatar === null ? (
          placeholder
        ) : (
          <AppNetworkImage
            url={avatar}
            fit="cover"
            width={48}
            height={48}
            errorView={() => placeholder}
          />
        )
      }
    />
  );
  const uid = item.userCardUid?.trim() ?? '';
  if (onUserCardTap === undefined || uid === '') {
    return <div data-testid={`chat-user-card-message-${id}`}>{card}</div>;
  }
  return (
    <button
      type="button"
      className="zelk-chat-invite-tap"
      data-testid={`chat-user-card-message-${id}`}
      aria-label={`查看${cardDetail(item)}的主页`}
      onClick={() => {
        onUserCardTap(item);
      }}
    >
      {card}
    </button>
  );
}
