/*
 * Finds the room's activity popup and its activity and game banners in an enter-room answer whose
 * keys vary in spelling, nesting and encoding. Every candidate goes through `activityOf`, which
 * decodes it, reads the aliases and drops entries without content. Two recursive searches, one for
 * popups and one for lists, try the current level first and then descend through wrapper objects.
 * Matches carry the path they were found at until the debug log is written; callers get only the
 * popups.
 */
import { decodeLenientJson } from '@/features/voice-room/api/decode-lenient-json';
import { appLogger } from '@/core/logging/app-logger';
import { textOf } from '@/features/voice-room/api/enter-answer-readers';
import { RoomActivityPopup } from '@/models/room-activity-popup';
import { RoomActivityPopupSource } from '@/models/room-activity-popup-source';
import {
  asJsonList,
  asJsonMap,
  toBoolOrNull,
  toIntOrNull,
  toTrimmedStringOrNull,
  type JsonMap,
} from '@/models/json';

const TAG = 'voice_room_activity_popup';
/** How much of an undecodable payload text a log shows. */
const ROOM_NUMBER_KEYS = [
  'room_num',
  'roomNum',
  'room',
  'room_number',
  'roomNumber',
  'room_id',
  'roomId',
  'target_room_num',
  'targetRoomNum',
  'target_room_number',
  'targetRoomNumber',
  'target',
  'targetRoom',
  'target_room',
  'target_room_id',
];
/**
 * Order matters: `isFullOf` takes the first of these keys that reads as an integer, then the first
 * that reads as a flag.
 */
const IS_FULL_KEYS = ['is_full', 'isFull', 'isfull', 'is_fullscreen', 'isFullScreen'];
/**
 * Tried in this order; a key whose popup has no content does not stop the search.
 */
const POPUP_KEYS = [
  'pop_up',
  'popUp',
  'popup',
  'activityPop',
  'activityPopup',
  'activity_pop',
  'pop_up_info',
  'popUpInfo',
  'popupInfo',
];
/**
 * Objects that may hold the activity keys one level down, in the order they are searched. `room`
 * is also a room number key, so its value may be a plain number, which `inWrappers` passes over.
 */
const WRAPPER_KEYS = ['room_info', 'roomInfo', 'room', 'live', 'liveBean', 'live_bean', 'data'];
/**
 * The order of the sources sets the order of the banners. Both sources are read, while the aliases
 * inside one source are alternatives.
 */
const LIST_KEYS: readonly (readonly [RoomActivityPopupSource, readonly string[]])[] = [
  [RoomActivityPopupSource.activityList, ['activity_list', 'activityList', 'activities']],
  [RoomActivityPopupSource.gameList, ['game_list', 'gameList', 'gameListData', 'game_list_data']],
];

/** An activity with the place of the answer it was found at (for logs only). */
interface ActivityMatch {
  readonly popup: RoomActivityPopup;
  /**
   * Grows from the inside out as the searches return, for example `gameList[0]` and then
   * `data.gameList[0]`.
   */
  readonly path: string;
}

/** The room number of an entry: an integer as decimal text, else a text. */
function targetRoomNumberOf(map: JsonMap): string | null {
  // Both readings are tried on one key before the next key is looked at, so an earlier text wins
  // over a later integer. `{ room_num: 1234 }` gives "1234".
  for (const key of ROOM_NUMBER_KEYS) {
    const number = toIntOrNull(map[key]);
    if (number !== null) return String(number);
    const text = toTrimmedStringOrNull(map[key]);
    if (text !== null) return text;
  }
  return null;
}

/** 1 or 0 from the first integer; else from the first flag; 2 or "true" count as full. */
function isFullOf(map: JsonMap): number | null {
  // Only the first integer among the keys counts. With `{ isfull: 2 }` it is 2, neither 1 nor 0,
  // so the flag pass below decides and gives 1. With "maybe" both passes find nothing and the
  // result is null, meaning unknown and not "no".
  const number = IS_FULL_KEYS.map((key) => toIntOrNull(map[key])).find((n) => n !== null);
  if (number === 1 || number === 0) return number;
  const flag = IS_FULL_KEYS.map((key) => toBoolOrNull(map[key])).find((b) => b !== null);
  return flag === undefined ? null : Number(flag);
}

/**
 * Builds one activity from a map or its JSON text, or null when it is neither or shows nothing.
 * For the popup source the title and room number are left out even when present, so they cannot
 * count as its content.
 */
function activityOf(value: unknown, source: RoomActivityPopupSource): RoomActivityPopup | null {
  const map = asJsonMap(decodeLenientJson(value));
  if (map === null) return null;
  const isPopup = source === RoomActivityPopupSource.popup;
  const popup = new RoomActivityPopup({
    imageUrl: textOf(map, ['image', 'image_url', 'imageUrl']) ?? '',
    url: textOf(map, ['url', 'web_url', 'webUrl']) ?? '',
    target: textOf(map, ['target']) ?? '',
    title: isPopup ? '' : (textOf(map, ['title']) ?? ''),
    openType: toIntOrNull(map.open_type) ?? toIntOrNull(map.openType),
    linkType: toIntOrNull(map.link_type) ?? toIntOrNull(map.linkType),
    isFull: isFullOf(map),
    targetRoomNumber: isPopup ? null : targetRoomNumberOf(map),
    source,
  });
  return popup.hasContent ? popup : null;
}

/** A non-empty list as it is; one object (or its JSON text) as a one-item list. */
function candidatesOf(value: unknown): readonly unknown[] {
  // Only the outer value is decoded here; list items that are JSON text themselves are decoded
  // later by `activityOf`. A missing key ends as an empty list.
  const decoded = decodeLenientJson(value);
  const list = asJsonList(decoded);
  if (list !== null) return list;
  return asJsonMap(decoded) === null ? [] : [decoded];
}

function listEntries(map: JsonMap, source: RoomActivityPopupSource, keys: readonly string[]) {
  for (const key of keys) {
    // The index is the place in the raw list, counted before empty entries are dropped. In `[{
    // title: 'x' }, { image: 'a.png' }]` the survivor is logged as `[1]`.
    const found = candidatesOf(map[key]).flatMap((candidate, index): ActivityMatch[] => {
      const popup = activityOf(candidate, source);
      return popup === null ? [] : [{ popup, path: `${key}[${String(index)}]` }];
    });
    // Aliases are never merged: the first one with a usable entry wins, so a list sent under two
    // spellings does not show up twice.
    if (found.length > 0) return found;
  }
  return [];
}

/** The first wrapper object, searched at every level, whose search finds something. */
function inWrappers<T>(
  map: JsonMap,
  search: (inner: JsonMap) => readonly T[],
  prefix: (t: T, key: string) => T,
): T[] {
  // `search` is the caller itself, which calls back here for its own wrappers, so the walk goes
  // depth first through one wrapper before trying the next. Each return adds its key to the front
  // of the path.
  for (const key of WRAPPER_KEYS) {
    const inner = asJsonMap(map[key]);
    const found = inner === null ? [] : search(inner);
    if (found.length > 0) return found.map((item) => prefix(item, key));
  }
  return [];
}

const prefixed = (match: ActivityMatch, key: string): ActivityMatch => ({
  popup: match.popup,
  path: `${key}.${match.path}`,
});

/** The activity list's entries, then the game list's, from the first level that has any. */
function collectRoomActivityEntries(map: JsonMap): ActivityMatch[] {
  // Both sources are read at the same level. One usable banner in either is enough to leave the
  // wrappers unsearched.
  const entries = LIST_KEYS.flatMap(([source, keys]) => listEntries(map, source, keys));
  return entries.length > 0 ? entries : inWrappers(map, collectRoomActivityEntries, prefixed);
}

function findRoomActivityPopupEntry(map: JsonMap): ActivityMatch[] {
  for (const key of POPUP_KEYS) {
    if (!(key in map)) continue;
    const popup = activityOf(map[key], RoomActivityPopupSource.popup);
    if (popup !== null) return [{ popup, path: key }];
  }
  // Reached only when no popup key at this level gave content, so an outer popup wins over a
  // nested one.
  return inWrappers(map, findRoomActivityPopupEntry, prefixed);
}

const roomNumOf = (top: JsonMap) => textOf(top, ['room_num', 'roomNum']);

/** The room's activity and game banners, in that order. */
export function parseRoomActivityConfig(top: JsonMap): readonly RoomActivityPopup[] {
  const entries = collectRoomActivityEntries(top);
  // The collector yields no popup entries, so the popup count is 0 here; it is listed to keep the
  // log's shape the same for each source.
  const perSourceCounts = Object.fromEntries(
    [RoomActivityPopupSource.popup, ...LIST_KEYS.map(([source]) => source)].map((source) => [
      source.name,
      entries.filter((entry) => entry.popup.source === source).length,
    ]),
  );
  appLogger.debug(TAG, 'Parsed room activity banner list from entry payload', {
    data: {
      roomNum: roomNumOf(top),
      count: entries.length,
      perSourceCounts,
      sourcePaths: entries.map((entry) => entry.path),
      popups: entries.map(({ popup, path }) => ({
        source: popup.source.name,
        title: popup.displayTitle,
        hasImage: popup.imageUrl !== '',
        hasUrl: popup.url !== '',
        openType: popup.openType,
        path,
      })),
    },
  });
  return entries.map((entry) => entry.popup);
}

/** The room's one activity popup; without one, the first banner stands in. */
export function parseRoomActivityPopup(top: JsonMap): RoomActivityPopup | null {
  // The popup search covers the wrappers too before any list is read, so a popup nested under
  // `data` wins over a banner at the top. A banner standing in keeps its own source and title.
  const match = findRoomActivityPopupEntry(top)[0] ?? collectRoomActivityEntries(top)[0] ?? null;
  const popup = match?.popup ?? null;
  appLogger.debug(TAG, 'Parsed room activity popup from entry payload', {
    data: {
      roomNum: roomNumOf(top),
      sourcePath: match?.path ?? null,
      hasPopup: popup !== null,
      hasImage: (popup?.imageUrl ?? '') !== '',
      hasUrl: (popup?.url ?? '') !== '',
      target: popup?.target ?? null,
      openType: popup?.openType ?? null,
      linkType: popup?.linkType ?? null,
      isFull: popup?.isFull ?? null,
      topLevelKeys: Object.keys(top),
    },
  });
  return popup;
}
