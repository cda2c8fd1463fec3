/*
 * Reads a mount entry payload into two separate results, an animation event and a card. Both
 * exported payload parsers pass through mountDataOf, which checks the code, finds the data object
 * and turns official entries away. After that the event depends on an SVGA and the card on a card
 * image, so a payload may give either, both or neither. The event also carries the card when there
 * is one.
 */
import {
  GiftAnimationEvent,
  MOUNT_ENTRY_ANIMATION_KEY,
  MOUNT_ENTRY_GIFT_TYPE,
} from '@/features/gift/effects/model/gift-animation-event';
import { MountBadgeIcon } from '@/features/gift/effects/model/mount-badge-icon';
import { MountEntryEvent } from '@/features/gift/effects/model/mount-entry-event';
import { DEFAULT_SENDER_NAME } from '@/features/gift/payload/gift-envelope';
import {
  asStringKeyedMap,
  codeOf,
  decodeJsonTextOrKeep,
  firstPresent,
  isTruthyFlag,
  objectAt,
  textAt,
  type PayloadMap,
} from '@/features/gift/payload/gift-payload-values';
import type { GiftPayload } from '@/features/gift/payload/gift-payload';

export const MOUNT_ENTRY_CODE = 1052;
const DEFAULT_MOUNT_NAME = '座驾进场';
/** Badge types a mount card shows. */
const SHOWN_BADGE_TYPES: ReadonlySet<number> = new Set([30, 40]);
/**
 * In this and the other key lists the order is the priority: the first key with non-blank text
 * wins.
 */
const MOUNT_SVGA_KEYS = ['mountSvga', 'mount_svga'];
const MOUNT_NAME_KEYS = ['mountName', 'mount_name'];
const AVATAR_KEYS = ['avatar', 'userAvatar', 'user_avatar'];

/** The data of a non-official mount entry payload, or none. */
function mountDataOf(payload: GiftPayload): PayloadMap | null {
  const top = payload.top;
  // action is read before type, and a present action hides the type: { action: 5, type: 1052 }
  // gives none. A code sent as text, '1052', matches too.
  if (top === null || codeOf(firstPresent(top, ['action', 'type'])) !== MOUNT_ENTRY_CODE) {
    return null;
  }
  // message is tried when data is missing or does not decode to an object; both may arrive as JSON
  // text.
  const data = objectAt(top, 'data') ?? objectAt(top, 'message');
  if (data === null) return null;
  // The first present key decides alone, so official: 0 beside isOfficial: true counts as not
  // official.
  const official = firstPresent(data, ['official', 'isOfficial', 'is_official']);
  return official !== undefined && isTruthyFlag(official) ? null : data;
}

/**
 * Accepts a list or its JSON text; anything else gives a frozen empty list, so callers need no
 * null check.
 */
export function parseMountBadgeIcons(value: unknown): readonly MountBadgeIcon[] {
  const list = decodeJsonTextOrKeep(value);
  if (!Array.isArray(list)) return Object.freeze([]);
  return Object.freeze(
    list.flatMap((item: unknown) => {
      const map = asStringKeyedMap(item);
      if (map === null) return [];
      // A missing or unreadable type becomes 0, which is not among the shown types, so the badge
      // is dropped.
      const type = codeOf(map.type) ?? 0;
      const url = textAt(map, ['icon', 'image', 'url']);
      if (url === '' || !SHOWN_BADGE_TYPES.has(type)) return [];
      return [new MountBadgeIcon({ type, url, status: codeOf(map.status) ?? 0 })];
    }),
  );
}

function mountCardOf(data: PayloadMap): MountEntryEvent | null {
  const mountCardImage = textAt(data, ['mountCardImage', 'mount_card_image']);
  if (mountCardImage === '') return null;
  return new MountEntryEvent({
    mountCardImage,
    mountImage: textAt(data, ['mountImage', 'mount_image']),
    mountName: textAt(data, MOUNT_NAME_KEYS),
    nickname: textAt(data, ['nickname', 'nickName', 'userName', 'user_name', 'name']),
    avatar: textAt(data, AVATAR_KEYS),
    mountHeadDressImage: textAt(data, ['mountHeadDressImage', 'mount_head_dress_image']),
    badges: parseMountBadgeIcons(
      firstPresent(data, ['iconNewListV2', 'icon_new_list_v2', 'iconNewList', 'icon_new_list']),
    ),
    hasSvga: textAt(data, MOUNT_SVGA_KEYS) !== '',
  });
}

export function parseMountEntryCard(payload: GiftPayload): MountEntryEvent | null {
  const data = mountDataOf(payload);
  return data === null ? null : mountCardOf(data);
}

/** The mount animation of a 1052 entry; none without a mount SVGA. */
export function parseMountEntryEvent(payload: GiftPayload): GiftAnimationEvent | null {
  const data = mountDataOf(payload);
  if (data === null) return null;
  const animationUrl = textAt(data, MOUNT_SVGA_KEYS);
  if (animationUrl === '') return null;
  // textAt gives '' for missing text, so || is what brings in the defaults and nulls; ?? would let
  // '' through.
  return new GiftAnimationEvent({
    senderId: textAt(data, ['userId', 'user_id', 'uid']),
    senderName: textAt(data, ['nickname', 'nickName', 'name']) || DEFAULT_SENDER_NAME,
    senderAvatar: textAt(data, AVATAR_KEYS) || null,
    giftName: textAt(data, MOUNT_NAME_KEYS) || DEFAULT_MOUNT_NAME,
    giftIcon: textAt(data, ['mountCardImage', 'mount_card_image']) || null,
    giftType: MOUNT_ENTRY_GIFT_TYPE,
    animationKey: MOUNT_ENTRY_ANIMATION_KEY,
    animationUrl,
    mountEntry: mountCardOf(data),
  });
}
