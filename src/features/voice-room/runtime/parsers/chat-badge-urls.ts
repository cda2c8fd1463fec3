import type { JsonMap } from '@/models/json';
import {
  decorationIconUrls,
  distinctTrimmedTexts,
  iconUrlOf,
  levelIconUrls,
} from '@/features/voice-room/model/chat/collect-sender-badge-urls';
import { TAILLIGHT_LABEL_TYPE } from '@/features/voice-room/model/chat/room-chat-label';
import { asJsonListOrDecode } from '@/features/voice-room/model/im/room-payload-decoders';
import { intAt } from '@/features/voice-room/model/im/room-payload-readers';
import { asJsonMap } from '@/models/json';

const ICON_LIST_KEYS = [
  'iconNewListV2',
  'iconNewList',
  'icon_new_list_v2',
  'icon_new_list',
] as const;
const USER_ICON_LIST_KEYS = ['user_icon_new_list_v2', 'user_icon_new_list'] as const;

function isTaillight(item: unknown): boolean {
  return intAt(asJsonMap(item), ['type']) === TAILLIGHT_LABEL_TYPE;
}

/** The entries of the lists (or JSON texts of lists) at the keys, in order. */
function entriesAt(map: JsonMap, keys: readonly string[]): unknown[] {
  return keys.flatMap((key) => asJsonListOrDecode(map[key]) ?? []);
}

/** The entries of the first key that holds a list. */
function firstListAt(map: JsonMap, keys: readonly string[]): unknown[] {
  for (const key of keys) {
    const list = asJsonListOrDecode(map[key]);
    if (list !== null) return list;
  }
  return [];
}

function iconUrls(entries: readonly unknown[], withoutTaillights: boolean): (string | null)[] {
  return entries.filter((entry) => !withoutTaillights || !isTaillight(entry)).map(iconUrlOf);
}

/**
 * The badge images of a chat line's sender: the icon list (first present, without taillights)
 * of the inner then the outer object, their badge lists, then their decoration icons.
 */
export function chatLineBadgeUrls(inner: JsonMap, outer: JsonMap): string[] {
  const sources = inner === outer ? [inner] : [inner, outer];
  return distinctTrimmedTexts([
    ...sources.flatMap((map) => iconUrls(firstListAt(map, ICON_LIST_KEYS), true)),
    ...sources.flatMap((map) => [
      ...iconUrls(entriesAt(map, ['badges']), false),
      ...iconUrls(firstListAt(map, USER_ICON_LIST_KEYS), false),
    ]),
    ...sources.flatMap((map) => [...decorationIconUrls(map), ...levelIconUrls(map)]),
  ]);
}

/** The badge images of an entry broadcast: every icon list without taillights, then badge lists. */
export function entryBadgeUrls(inner: JsonMap, outer: JsonMap): string[] {
  return distinctTrimmedTexts([
    ...[inner, outer].flatMap((map) => iconUrls(entriesAt(map, ICON_LIST_KEYS), true)),
    ...[inner, outer].flatMap((map) =>
      iconUrls(entriesAt(map, ['badges', ...USER_ICON_LIST_KEYS]), false),
    ),
  ]);
}

/** The badge images of a seat emoji: the two newest icon lists of the message, then the payload. */
export function seatEmojiBadgeUrls(message: JsonMap, payload: JsonMap): string[] {
  const keys = ['iconNewListV2', 'iconNewList'];
  return distinctTrimmedTexts(
    iconUrls([...entriesAt(message, keys), ...entriesAt(payload, keys)], false),
  );
}
