import type { ReactNode } from 'react';
import type { ChatMessageItem } from '@/im/chat-message-item';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { chatImageSourceOf } from '@/features/chat/views/chat-image-source';

export interface ChatImageMessageBubbleProps {
  readonly item: ChatMessageItem;
  /** Opens the picture full screen; only a picture with a source can be opened. */
  readonly onOpen: (source: string) => void;
}

/** A 180 × 180 picture; a placeholder when it has no source the chat may show. */
export function ChatImageMessageBubble({ item, onOpen }: ChatImageMessageBubbleProps): ReactNode {
  const source = chatImageSourceOf(item.imageUrl);
  const id = item.messageId;
  const placeholder = <MaterialIcon name="image" style={{ fontSize: 40, color: '#98a2b3' }} />;
  return (
    <div className="zelk-chat-image-padding" data-testid={`chat-image-message-padding-${id}`}>
      <div className="zelk-chat-image-box" data-testid={`chat-image-message-${id}`}>
        {source === null ? (
          placeholder
        ) : (
          <button
            type="button"
            className="zelk-chat-image-tap"
            data-testid={`chat-image-message-tap-${id}`}
            aria-label="查看图片"
            onClick={() => {
              onOpen(source);
            }}
          >
            <AppNetworkImage
              url={source}
              fit="cover"
              width={180}
              height={180}
              errorView={() => placeholder}
            />
          </button>
        )}
      </div>
    </div>
  );
}

/** A 64 × 64 animated emoji; its name where the picture cannot show. */
export function ChatEmojiMessageBubble({ item }: { readonly item: ChatMessageItem }): ReactNode {
  const source = chatImageSourceOf(item.emojiUrl);
  const name = item.emojiDisplayText ?? '表情';
  const fallback = <span className="zelk-chat-emoji-name">{name}</span>;
  return (
    <div
      className="zelk-chat-emoji-box"
      data-testid={`chat-emoji-message-${item.messageId}`}
      role="img"
      aria-label={name}
    >
      {source === null ? (
        fallback
      ) : (
        <AppNetworkImage
          url={source}
          fit="contain"
          width={64}
          height={64}
          errorView={() => fallback}
        />
      )}
    </div>
  );
}

export interface ChatCardMessageLayoutProps {
  readonly cardKey: string;
  readonly iconBoxKey: string;
  readonly isSelf: boolean;
  readonly title: string;
  readonly detail: string;
  readonly icon: ReactNode;
}

/** The white card of gifts and invites: the icon box first on own messages, last on the peer's. */
export function ChatCardMessageLayout({
  cardKey,
  iconBoxKey,
  isSelf,
  title,
  detail,
  icon,
}: ChatCardMessageLayoutProps): ReactNode {
  const iconBox = (
    <div className="zelk-chat-card-icon-box" data-testid={iconBoxKey}>
      {icon}
    </div>
  );
  return (
    <div className="zelk-chat-card" data-testid={cardKey}>
      {isSelf ? iconBox : null}
      <div className="zelk-chat-card-texts">
        <div className="zelk-chat-card-title">{title}</div>
        <div className="zelk-chat-card-detail">{detail}</div>
      </div>
      {isSelf ? null : iconBox}
    </div>
  );
}

function inviteTitle(item: ChatMessageItem): string {
  if (item.roomInviteIsGame) return '邀请你一起玩游戏';
  return item.isSelf ? '邀请TA进入房间' : '邀请你进入房间';
}

function inviteDetail(item: ChatMessageItem): string {
  if (item.roomInviteIsGame) {
    const game = item.roomInviteGameName?.trim() ?? '';
    return `快来一起玩${game === '' ? '游戏' : game}`;
  }
  const room = item.roomInviteRoomName?.trim() ?? '';
  return `我在${room === '' ? '房间' : room}中，快来找我玩`;
}

function inviteCover(item: ChatMessageItem): string | null {
  const game = item.roomInviteIsGame ? chatImageSourceOf(item.roomInviteGameIconUrl) : null;
  return game ?? chatImageSourceOf(item.roomInviteThumbUrl);
}

/** A card's picture, filling its box; the placeholder without a source or when it fails. */
export function ChatCardCover({
  source,
  placeholder,
}: {
  readonly source: string | null;
  readonly placeholder: ReactNode;
}): ReactNode {
  if (source === null) return placeholder;
  return (
    <AppNetworkImage
      url={source}
      fit="cover"
      width={48}
      height={48}
      errorView={() => placeholder}
    />
  );
}

export interface ChatCardTapSurfaceProps {
  readonly testId: string;
  /** The card is only tappable with a handler. */
  readonly onTap?: () => void;
  readonly label?: string;
  readonly children: ReactNode;
}

/** The transparent surface a tappable card lies on. */
export function ChatCardTapSurface({
  testId,
  onTap,
  label,
  children,
}: ChatCardTapSurfaceProps): ReactNode {
  if (onTap === undefined) return <div data-testid={testId}>{children}</div>;
  return (
    <button
      type="button"
      className="zelk-chat-invite-tap"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

export interface ChatInviteMessageBubbleProps {
  readonly item: ChatMessageItem;
  /** Enters the invite's room; absent when the invite names no room. */
  readonly onInviteTap?: (item: ChatMessageItem) => void;
}

/** A room or game invite card; tapping it enters the room. */
export function ChatInviteMessageBubble({
  item,
  onInviteTap,
}: ChatInviteMessageBubbleProps): ReactNode {
  const id = item.messageId;
  const roomNum = item.roomInviteRoomNum?.trim() ?? '';
  return (
    <ChatCardTapSurface
      testId={`chat-room-invite-message-${id}`}
      onTap={
        onInviteTap === undefined || roomNum === ''
          ? undefined
          : () => {
              onInviteTap(item);
            }
      }
    >
      <ChatCardMessageLayout
        cardKey={`chat-room-invite-card-${id}`}
        iconBoxKey={`chat-room-invite-icon-box-${id}`}
        isSelf={item.isSelf}
        title={inviteTitle(item)}
        detail={inviteDetail(item)}
        icon={
          <ChatCardCover
            source={inviteCover(item)}
            placeholder={
              <MaterialIcon name="meeting_room" style={{ fontSize: 32, color: '#8b5cf6' }} />
            }
          />
        }
      />
    </ChatCardTapSurface>
  );
}

const GIFT_TEXT_PATTERN = /^送出\s+(.+?)\s+x\d+$/;

/** The gift's name in a gift summary ("送出 玫瑰 x3"), else "礼物". */
export function parseGiftNameFromText(text: string): string {
  const match = GIFT_TEXT_PATTERN.exec(text.trim());
  return match?.[1] ?? '礼物';
}

/** "玫瑰x3价值30Z豆": the name, the count (at least 1) and, with a price, the total. */
export function giftDetailOf(item: ChatMessageItem): string {
  const name = item.giftName ?? parseGiftNameFromText(item.text);
  const quantity = Math.max(1, item.giftQuantity);
  const price = item.giftPrice;
  const base = `${name}x${String(quantity)}`;
  return price <= 0 ? base : `${base}价值${String(quantity * price)}Z豆`;
}

/** A gift sent or received: its icon, and its name, count and worth. */
export function ChatGiftMessageBubble({ item }: { readonly item: ChatMessageItem }): ReactNode {
  const id = item.messageId;
  const source = chatImageSourceOf(item.giftIconUrl);
  const placeholder = <MaterialIcon name="redeem" style={{ fontSize: 32, color: '#98a2b3' }} />;
  return (
    <ChatCardMessageLayout
      cardKey={`chat-gift-message-${id}`}
      iconBoxKey={`chat-gift-icon-box-${id}`}
      isSelf={item.isSelf}
      title={item.isSelf ? '送出礼物' : '收到礼物'}
      detail={giftDetailOf(item)}
      icon={
        source === null ? (
          placeholder
        ) : (
          <AppNetworkImage
            url={source}
            fit="contain"
            width={48}
            height={48}
            errorView={() => placeholder}
          />
        )
      }
    />
  );
}
