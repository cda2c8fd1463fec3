/*
 * Renders the inside of a chat bubble, choosing by the message's type and by whether the matching
 * payload is there. An emoji or gift line with its payload gets its own view; a line without one
 * falls through to the cleaned text, so missing data still leaves something to read. Gift lines
 * build the main gift and each opened gift from the same spans, which keeps name, icon and count
 * in one order.
 */
import type { ReactNode } from 'react';
import type { RoomChatEmojiPayload } from '@/features/voice-room/model/chat/room-chat-emoji-payload';
import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import { cleanChatText } from '@/features/voice-room/public-chat/views/public-chat-text-cache';
import type { PublicChatLineSizes } from '@/features/voice-room/public-chat/views/public-chat-line-sizes';
import type { PublicChatGiftDetail } from '@/models/public-chat-gift-detail';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { isSvgaUrl } from '@/shared/widgets/images/is-svga-url';
import { SvgaView } from '@/shared/widgets/images/svga-view-slot';
import { isHttpUrl } from '@/shared/widgets/layout/is-http-url';

/** Gift icons in a gift line, in decoded pixels (their box in public-chat.css matches). */
const GIFT_ICON_SIDE = 24;

/**
 * A non-blank `emojiIcon` wins over `faceData`. The emoji's name stands in twice: at once when the
 * source is no web address, and later when the network image fails to load.
 */
function EmojiView({
  emoji,
  side,
}: {
  readonly emoji: RoomChatEmojiPayload;
  readonly side: number;
}): ReactNode {
  const icon = (emoji.emojiIcon ?? '').trim();
  const source = (icon === '' ? emoji.faceData : icon).trim();
  const name = <span className="zelk-pc-text">{emoji.emojiName}</span>;
  if (!isHttpUrl(source)) return name;
  return (
    <span className="zelk-pc-emoji" data-testid="room-public-chat-emoji">
      {isSvgaUrl(source) ? (
        <SvgaView url={source} fit="contain" />
      ) : (
        <AppNetworkImage
          url={source}
          fit="contain"
          width={side}
          height={side}
          errorView={() => name}
        />
      )}
    </span>
  );
}

interface GiftSpansProps {
  readonly name: string;
  readonly icon: string | null;
  readonly count: number;
  /**
   * Shares the count's span, so a separator follows the number directly, as in `x1、`.
   */
  readonly suffix?: string;
}

function GiftSpans({ name, icon: iconUrl, count, suffix = '' }: GiftSpansProps): ReactNode {
  // A null or blank icon leaves out the icon's box as well, so no gap stays between name and
  // count.
  const icon = (iconUrl ?? '').trim();
  return (
    <>
      <span className="zelk-pc-gift">{name}</span>
      {icon !== '' && (
        <span className="zelk-pc-gift-icon">
          <AppNetworkImage
            url={icon}
            fit="contain"
            width={GIFT_ICON_SIDE}
            height={GIFT_ICON_SIDE}
            cacheWidth={GIFT_ICON_SIDE}
            cacheHeight={GIFT_ICON_SIDE}
          />
        </span>
      )}
      <span className="zelk-pc-gift">{`x${String(count)}${suffix}`}</span>
    </>
  );
}

/**
 * Three 玫瑰 for 橘子 that open one 星星 and two 火箭 read `送给 橘子 玫瑰x3 开出 星星x1、火箭x2`: the last item gets
 * no separator. The index in the key keeps opened gifts of the same name apart.
 */
function GiftText({ gift }: { readonly gift: PublicChatGiftDetail }): ReactNode {
  const opened = gift.openedGifts;
  return (
    <span className="zelk-pc-text" data-testid="room-public-chat-gift-text">
      送给 <span className="zelk-pc-highlight">{gift.receiverName}</span>{' '}
      <GiftSpans name={gift.giftName} icon={gift.giftIcon} count={gift.quantity} />
      {opened.length > 0 && (
        <>
          {' 开出 '}
          {opened.map((item, index) => (
            <GiftSpans
              key={`${String(index)}-${item.giftName}`}
              name={item.giftName}
              icon={item.giftIcon}
              count={item.quantity}
              suffix={index < opened.length - 1 ? '、' : ''}
            />
          ))}
        </>
      )}
    </span>
  );
}

/** What a chat bubble holds: the emoji, the gift announcement or the cleaned text. */
export function PublicChatBubbleContent({
  message,
  sizes,
}: {
  readonly message: RoomPublicChatMessage;
  readonly sizes: PublicChatLineSizes;
}): ReactNode {
  const { emoji, gift, type } = message;
  if (type === RoomPublicChatMessageType.emoji && emoji !== null) {
    return <EmojiView emoji={emoji} side={sizes.emojiSide} />;
  }
  if (type === RoomPublicChatMessageType.gift && gift !== null) return <GiftText gift={gift} />;
  // True here only for a gift line whose `gift` is null, as the others have returned above; its
  // text then takes the plain gift style.
  const isGift = type === RoomPublicChatMessageType.gift;
  return (
    <span className={isGift ? 'zelk-pc-text zelk-pc-gift-plain' : 'zelk-pc-text'}>
      {cleanChatText(message.content, type)}
    </span>
  );
}
