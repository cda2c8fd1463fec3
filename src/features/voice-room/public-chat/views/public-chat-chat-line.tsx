/*
 * Lays out one chat line from a sender: the avatar beside a column of name, role, badges and
 * bubble. The compact flag picks a size set whose class name goes on the outermost element, where
 * the stylesheet reads it, while the avatar, badge row and emoji take their numbers from the same
 * set. One tap handler serves both avatar and name. The content is the same in either bubble; only
 * the wrapper around it depends on the sender's dress.
 */
import type { ReactNode } from 'react';
import { PublicChatBubbleContent } from '@/features/voice-room/public-chat/views/public-chat-bubble-content';
import { DressedChatBubble } from '@/features/voice-room/public-chat/views/dressed-chat-bubble';
import { senderBadgeIcons } from '@/features/voice-room/public-chat/views/public-chat-line-parts';
import {
  userTapOf,
  type PublicChatLineProps,
} from '@/features/voice-room/public-chat/views/public-chat-line-props';
import { publicChatLineSizes } from '@/features/voice-room/public-chat/views/public-chat-line-sizes';
import { UserBadgeRow } from '@/features/voice-room/public-chat/views/user-badge-row';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';
import { AvatarWithFrame } from '@/shared/widgets/images/avatar-with-frame';

/** A framed avatar keeps this share of its side free on each side for the frame. */
const FRAMED_AVATAR_INSET = 0.12;

/** A user's text, emoji or gift line: avatar, name, role, badges and the bubble. */
export function PublicChatChatLine({
  message,
  compact,
  onUserTap,
  loadBubbleImage,
}: PublicChatLineProps): ReactNode {
  const sizes = publicChatLineSizes(compact);
  const isGift = message.type === RoomPublicChatMessageType.gift;
  // Undefined when the sender id is blank or no handler was given. The name is then a plain span
  // instead of a button, so nothing offers a tap that would do nothing.
  const tap = userTapOf(message.senderId, onUserTap);
  const role = message.roleLabel ?? '';
  const badges = senderBadgeIcons(message);
  // Used only for text and emoji lines, and only if it isn't empty. A gift line keeps the plain
  // bubble even when its sender wears a dress.
  const dress = message.bubbleDress;
  const content = <PublicChatBubbleContent message={message} sizes={sizes} />;
  return (
    <div
      className={`zelk-pc-chat ${sizes.className}`}
      data-testid={`room-public-chat-line-${message.type.name}`}
    >
      <AvatarWithFrame
        avatarUrl={message.senderAvatar}
        frameUrl={message.headDressUrl}
        size={sizes.avatar}
        frameInset={message.headDressUrl.trim() === '' ? 0 : FRAMED_AVATAR_INSET}
        placeholderIcon={isGift ? 'card_giftcard' : 'person'}
        onTap={tap}
        testId="room-public-chat-avatar"
      />
      <div className="zelk-pc-chat-column">
        <div className="zelk-pc-name-row">
          {tap === undefined ? (
            <span className="zelk-pc-name">{message.senderName}</span>
          ) : (
            <button type="button" className="zelk-pc-name zelk-pc-tap" onClick={tap}>
              {message.senderName}
            </button>
          )}
          {role !== '' && (
            <span className="zelk-pc-role" data-testid="room-public-chat-role-label">
              {role}
            </span>
          )}
        </div>
        {badges.length > 0 && <UserBadgeRow urls={badges} height={sizes.badgeHeight} />}
        {!isGift && dress !== null && !dress.isEmpty ? (
          <DressedChatBubble
            compact={compact}
            dress={dress}
            emoji={message.type === RoomPublicChatMessageType.emoji}
            loadImage={loadBubbleImage}
          >
            {content}
          </DressedChatBubble>
        ) : (
          <div className="zelk-pc-bubble" data-testid="room-public-chat-plain-bubble">
            {content}
          </div>
        )}
      </div>
    </div>
  );
}
