/*
 * Turns gifts, emojis, user cards and room invites into JSON strings for custom messages, beside a
 * fixed text for each kind. The builders keep no state; the invite one fills in a room and leaves
 * the final shape to a shared builder.
 */
import { buildRoomInvitePayload, DEFAULT_INVITER_NAME } from '@/im/room-invite-payload';
import { USER_CARD_BUSINESS_TYPE } from '@/im/user-card-payload';
import type { ImEmojiMessageEmoji, ImGiftMessageGift, ImRoomInvite, ImUserCard } from '@/im/im-api';

/** The custom-message wire formats peers read; keys in this order. */
export const GIFT_MESSAGE_TEXT = '[礼物]';
export const EMOJI_MESSAGE_TEXT = '[表情]';
export const USER_CARD_MESSAGE_TEXT = '[个人名片]';
export const INVITE_MESSAGE_TEXT = '邀请消息';

/**
 * The count is sent as a string, so 3 becomes "3", while the price goes out as given.
 */
export function giftPayload(gift: ImGiftMessageGift, count: number): string {
  return JSON.stringify({
    id: gift.giftId,
    gift_name: gift.name,
    gift_icon: gift.iconUrl,
    diamond: gift.price,
    count: String(count),
    swf: gift.animationUrl,
  });
}

export function emojiPayload(emoji: ImEmojiMessageEmoji): string {
  // A missing image becomes an empty string, because JSON.stringify would drop an undefined url
  // key altogether.
  return JSON.stringify({
    businessID: 'emoji_img',
    emoji_id: emoji.id,
    name: emoji.name,
    url: emoji.imageUrl ?? '',
  });
}

export function userCardPayload(card: ImUserCard): string {
  return JSON.stringify({
    business_type: USER_CARD_BUSINESS_TYPE,
    uid: card.uid,
    avatar: card.avatar,
    member_no: card.memberNo,
    nickname: card.nickname,
  });
}

export function roomInvitePayload(invite: ImRoomInvite): string {
  const room = {
    roomNum: invite.roomNum,
    niceNum: '',
    title: invite.roomName,
    coverUrl: invite.thumbUrl,
    gameId: 0,
    gameName: '',
    gameIcon: '',
  };
  // A missing or whitespace-only name ends up empty here and is replaced by the default below.
  const inviter = invite.inviterName?.trim() ?? '';
  return JSON.stringify(
    buildRoomInvitePayload(
      room,
      inviter === '' ? DEFAULT_INVITER_NAME : inviter,
      invite.peerUserId,
    ),
  );
}
