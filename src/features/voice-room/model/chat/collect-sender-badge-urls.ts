/*
 * Gathers the badge image URLs of a chat sender from a loosely shaped JSON payload in which one
 * value may sit under several key spellings. Lists are read first, given as arrays or as JSON
 * text, then single decoration fields, then level icons. Each group yields candidate texts or
 * nulls, and one shared pass trims them and drops blanks and repeats, so the order of collection
 * is the order of the result.
 */
import { TAILLIGHT_LABEL_TYPE } from '@/features/voice-room/model/chat/room-chat-label';
import { firstText, flexibleList } from '@/features/voice-room/model/chat/payload-readers';
import { asJsonMap, asNonEmptyString, toIntOrNull, type JsonMap } from '@/models/json';

const LABEL_LIST_KEYS = ['user_labelV2', 'userLabelV2', 'user_label', 'userLabel'];
const ICON_LIST_KEYS = ['iconNewListV2', 'iconNewList', 'icon_new_list_v2', 'icon_new_list'];
const BADGE_LIST_KEYS = [
  'badges',
  'user_icon_new_list_v2',
  'user_icon_new_list',
  'icon_new_list',
  'icon_list',
];
const DECORATION_ICON_KEYS = [
  'nameplate',
  'namePlate',
  'nameplate_url',
  'namePlateUrl',
  'medal_icon',
  'medalIcon',
  'vip_icon',
  'vipIcon',
  'noble_icon',
  'nobleIcon',
];
const LEVEL_ICON_KEYS = ['wealth_icon', 'wealthIcon', 'charm_icon', 'charmIcon'];
const ICON_URL_KEYS = ['icon', 'url', 'image', 'image_url', 'imageUrl'];

/** The image URL of one badge entry: a map's first icon-like text, else the entry's own text. */
export function iconUrlOf(value: unknown): string | null {
  const map = asJsonMap(value);
  return map === null ? asNonEmptyString(value) : firstText(map, ICON_URL_KEYS);
}

/** Trimmed, without empty texts, each only at its first place. */
export function distinctTrimmedTexts(texts: readonly (string | null)[]): string[] {
  // A Set iterates in insertion order and ignores a text it already holds, so [' a ', null, 'b',
  // 'a'] gives ['a', 'b'].
  const seen = new Set<string>();
  for (const text of texts) {
    const trimmed = text?.trim() ?? '';
    if (trimmed !== '') seen.add(trimmed);
  }
  return [...seen];
}

/**
 * Lists under all the given keys are joined in key order, not just the first one found; a key
 * without a readable list adds nothing.
 */
function entriesOf(payload: JsonMap, keys: readonly string[]): unknown[] {
  return keys.flatMap((key) => flexibleList(payload[key]) ?? []);
}

function labelIconUrl(entry: unknown): string | null {
  // The `label` fallback matters for `user_label` entries, which
  // RoomPublicChatMessage.toPayloadJson writes as { label: url } with no `icon`.
  const map = asJsonMap(entry);
  if (map === null) return asNonEmptyString(entry);
  return asNonEmptyString(map.icon) ?? asNonEmptyString(map.label) ?? iconUrlOf(map);
}

function isTaillight(entry: unknown): boolean {
  return toIntOrNull(asJsonMap(entry)?.type) === TAILLIGHT_LABEL_TYPE;
}

/** The icons of a sender's badge lists (label, icon and badge lists, in that order). */
export function badgeListIconUrls(payload: JsonMap): string[] {
  return distinctTrimmedTexts([
    ...entriesOf(payload, LABEL_LIST_KEYS).map(labelIconUrl),
    ...entriesOf(payload, ICON_LIST_KEYS)
      .filter((entry) => !isTaillight(entry))
      .map(iconUrlOf),
    ...entriesOf(payload, BADGE_LIST_KEYS).map(iconUrlOf),
  ]);
}

export function decorationIconUrls(payload: JsonMap): (string | null)[] {
  return DECORATION_ICON_KEYS.map((key) => asNonEmptyString(payload[key]));
}

export function levelIconUrls(payload: JsonMap): (string | null)[] {
  return LEVEL_ICON_KEYS.map((key) => asNonEmptyString(payload[key]));
}

/** The badge images shown before a sender's name, in display order. */
export function collectSenderBadgeUrls(payload: JsonMap): string[] {
  // This outer pass removes repeats across the groups: a nameplate URL already among the list
  // icons keeps its earlier place.
  return distinctTrimmedTexts([
    ...badgeListIconUrls(payload),
    ...distinctTrimmedTexts([...decorationIconUrls(payload), ...levelIconUrls(payload)]),
  ]);
}
