/*
 * Collects the badges, dress images and identity flag of an entering member from two nested
 * objects of one payload. The inner object goes first and the outer one fills in, field by field,
 * what the inner one lacks. Missing fields become empty texts or 0, and a result made of nothing
 * else is reported as null.
 */
import type { JsonMap } from '@/models/json';
import { asJsonMap } from '@/models/json';
import type {
  ChatBadgeItem,
  SenderDecorations,
} from '@/features/voice-room/model/events/room-runtime-event-records';
import { asJsonListOrDecode } from '@/features/voice-room/model/im/room-payload-decoders';
import { intAt, textAt } from '@/features/voice-room/model/im/room-payload-readers';

const INNER_BADGE_LIST_KEYS = ['iconNewListV2', 'icon_new_list_v2', 'iconNewList', 'icon_new_list'];
const OUTER_BADGE_LIST_KEYS = ['iconNewListV2', 'icon_new_list_v2'];
const BADGE_ICON_KEYS = ['icon', 'url', 'image'];
const DEFAULT_BADGE_TYPE = 0;
const DEFAULT_BADGE_STATUS = 1;

/**
 * An empty list counts as found and ends the search; only a value that gives no list lets the next
 * key be tried.
 */
function firstList(map: JsonMap, keys: readonly string[]): unknown[] | null {
  for (const key of keys) {
    const list = asJsonListOrDecode(map[key]);
    if (list !== null) return list;
  }
  return null;
}

/**
 * A badge without an icon is dropped; one with only an icon gets type 0 and status 1.
 */
function badgeOf(item: unknown): ChatBadgeItem[] {
  const map = asJsonMap(item);
  const icon = textAt(map, BADGE_ICON_KEYS);
  if (icon === null) return [];
  return [
    {
      icon,
      type: intAt(map, ['type']) ?? DEFAULT_BADGE_TYPE,
      status: intAt(map, ['status']) ?? DEFAULT_BADGE_STATUS,
    },
  ];
}

/** The dress an entering member shows on chat lines and the seat; null when it is all empty. */
export function senderDecorationsOf(inner: JsonMap, outer: JsonMap): SenderDecorations | null {
  // All spellings are tried on the inner object before the outer one, so an inner
  // "bubble_dress_image" beats an outer "bubbleDressImage".
  const text = (...keys: string[]) => textAt(inner, keys) ?? textAt(outer, keys) ?? '';
  const list = firstList(inner, INNER_BADGE_LIST_KEYS) ?? firstList(outer, OUTER_BADGE_LIST_KEYS);
  const decorations: SenderDecorations = {
    badges: (list ?? []).flatMap(badgeOf),
    taillightImage: text('taillightDressImage', 'taillight_dress_image'),
    bubbleBase: text('bubbleDressImageBase', 'bubble_dress_image_base'),
    bubbleImage: text('bubbleDressImage', 'bubble_dress_image'),
    bubbleImage1: text('bubbleDressImage1', 'bubble_dress_image1'),
    bubbleImage2: text('bubbleDressImage2', 'bubble_dress_image2'),
    bubbleImage3: text('bubbleDressImage3', 'bubble_dress_image3'),
    headDressSvga: text('headDressSvga', 'head_dress_svga', 'head_dress_url', 'headDressUrl'),
    hasIdentity:
      intAt(inner, ['hasIdentity', 'has_identity']) ??
      intAt(outer, ['hasIdentity', 'has_identity']) ??
      0,
  };
  // The rest object holds every field but these two, so a new text field joins the emptiness check
  // by itself. A field that is not a text must be taken out here too, or the result would never
  // count as empty.
  const { badges, hasIdentity, ...texts } = decorations;
  const isEmpty =
    badges.length === 0 && hasIdentity === 0 && Object.values(texts).every((t) => t === '');
  return isEmpty ? null : decorations;
}
