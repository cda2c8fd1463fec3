import type { ReactNode } from 'react';
import {
  ChatCardCover,
  ChatCardMessageLayout,
  ChatCardTapSurface,
} from '@/features/chat/views/chat-message-bubbles';
import { chatImageSourceOf } from '@/features/chat/views/chat-image-source';
import type { ChatMessageItem } from '@/im/chat-message-item';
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
  const uid = item.userCardUid?.trim() ?? '';
  const detail = cardDetail(item);
  return (
    <ChatCardTapSurface
      testId={`chat-user-card-message-${id}`}
      label={`查看${detail}的主页`}
      onTap={
        onUserCardTap === undefined || uid === ''
          ? undefined
          : () => {
              onUserCardTap(item);
            }
      }
    >
      <ChatCardMessageLayout
        cardKey={`chat-user-card-${id}`}
        iconBoxKey={`chat-user-card-icon-box-${id}`}
        isSelf={item.isSelf}
        title={item.isSelf ? '分享了一张名片' : '给你分享了一张名片'}
        detail={detail}
        icon={
          <ChatCardCover
            source={chatImageSourceOf(item.userCardAvatar)}
            placeholder={<MaterialIcon name="person" style={{ fontSize: 32, color: '#8b5cf6' }} />}
          />
        }
      />
    </ChatCardTapSurface>
  );
}
