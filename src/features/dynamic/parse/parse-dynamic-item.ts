/*
 * Turns raw feed answers into pages of posts with their media, liking users, follow state and
 * times. A page is read by finding its list, parsing each object in it, logging how its media were
 * read, and then dropping posts without an id. Each field is looked up under several names in a
 * fixed order, and absent values end in a default or null. The post's own type is read before its
 * media, because it can decide theirs.
 */
import { appLogger } from '@/core/logging/app-logger';
import { DEFAULT_DYNAMIC_NICKNAME, DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { DynamicLikedUser } from '@/features/dynamic/model/dynamic-liked-user';
import { DynamicMedia } from '@/features/dynamic/model/dynamic-media';
import { DynamicPage } from '@/features/dynamic/model/dynamic-page';
import {
  extractJsonList,
  objectElements,
  readHasMore,
} from '@/features/dynamic/parse/extract-json-list';
import { parseDynamicTime, parseLiveRoomId } from '@/features/dynamic/parse/parse-dynamic-time';
import { firstInt, firstPresent, firstText } from '@/models/json';
import { DynamicMediaType } from '@/models/dynamic-media-type';
import { toBoolStrictOrNull, toIntOrNull, type JsonMap } from '@/models/json';

/** The server's page size; a page without its own flag has more when it is full. */
export const DYNAMIC_PAGE_SIZE = 10;
/**
 * Compared with the post's type, not with that of a single medium.
 */
const VIDEO_POST_TYPE = 2;
const MEDIA_LOG_LIMIT = 10;
/**
 * Shared with the comment parser, so a name added here is read for comments too.
 */
export const DYNAMIC_TIME_KEYS = ['created_at', 'create_time', 'createdAt', 'time'] as const;
/**
 * Any other relation code leaves the decision to the follow flags.
 */
const FOLLOWING_RELATIONS: ReadonlySet<number> = new Set([1, 3]);

/**
 * Takes the first key that holds an array, even an empty one, and does not look inside objects.
 * Null means that no key held an array.
 */
function listUnder(map: JsonMap, keys: readonly string[]): readonly unknown[] | null {
  for (const key of keys) {
    const value: unknown = map[key];
    if (Array.isArray(value)) return value as readonly unknown[];
  }
  return null;
}

/**
 * An entry without any url still gives a medium with url ''; parseDynamicItem filters those out.
 */
export function parseDynamicMedia(map: JsonMap, postIsVideo: boolean): DynamicMedia {
  const url = firstText(map, ['content', 'url', 'image']) ?? '';
  const type = firstText(map, ['type', 'media_type']);
  // Any one sign is enough. 'clip.MP4' without a type is a video because the url is lowered before
  // its ending is compared.
  const isVideo =
    postIsVideo || type === '2' || type === 'video' || url.toLowerCase().endsWith('.mp4');
  return new DynamicMedia({
    url,
    type: isVideo ? DynamicMediaType.video : DynamicMediaType.image,
    width: toIntOrNull(map.width),
    height: toIntOrNull(map.height),
    cover: firstText(map, ['cover', 'thumb']),
  });
}

export function parseDynamicLikedUser(map: JsonMap): DynamicLikedUser {
  return new DynamicLikedUser({
    userId: firstText(map, ['id', 'uid', 'user_id']) ?? '',
    avatar: firstText(map, ['avatar', 'head_pic', 'headPic']) ?? '',
  });
}

function isFollowingAuthor(map: JsonMap): boolean {
  // The relation code goes first: with code 3 the flags are not consulted, so a false flag cannot
  // undo it.
  const relation = firstInt(map, ['is_attention', 'isAttention', 'attention_status']);
  if (relation !== null && FOLLOWING_RELATIONS.has(relation)) return true;
  for (const key of ['is_follow', 'is_followed', 'isFollowing']) {
    const flag = toBoolStrictOrNull(map[key]);
    // The first flag that reads as a boolean decides, even when it is false; only unreadable or
    // absent flags pass the question on to the next name.
    if (flag !== null) return flag;
  }
  return false;
}

/**
 * Never rejects a post: without an id the result has id '', and it is up to the caller to drop it,
 * as parseDynamicPage does.
 */
export function parseDynamicItem(map: JsonMap): DynamicItem {
  const postIsVideo = toIntOrNull(map.type) === VIDEO_POST_TYPE;
  // Non-objects are skipped before parsing and empty urls after it, so [{ content: '' }, 3, {
  // content: 'b.png' }] leaves one medium.
  const media = objectElements(listUnder(map, ['item_list', 'items', 'itemList']) ?? [])
    .map((element) => parseDynamicMedia(element, postIsVideo))
    .filter((item) => item.url !== '');
  const likedUsers = objectElements(listUnder(map, ['favourUserList', 'favour_user_list']) ?? []);
  return new DynamicItem({
    id: firstText(map, ['id', 'dynamic_id']) ?? '',
    userId: firstText(map, ['uid', 'user_id']) ?? '',
    nickname: firstText(map, ['nickname', 'nick_name', 'name']) ?? DEFAULT_DYNAMIC_NICKNAME,
    avatar: firstText(map, ['avatar', 'head_pic']) ?? '',
    content: firstText(map, ['content']) ?? '',
    address: firstText(map, ['address']) ?? '',
    media,
    favourCount: firstInt(map, ['favour_num', 'favourNum', 'like_count']) ?? 0,
    commentCount: firstInt(map, ['comment_num', 'commentNum', 'comment_count']) ?? 0,
    isLiked:
      toIntOrNull(map.favour_status) === 1 ||
      toIntOrNull(map.favourStatus) === 1 ||
      toBoolStrictOrNull(map.is_liked) === true,
    isMine: toBoolStrictOrNull(map.is_mine) ?? false,
    isFollowing: isFollowingAuthor(map),
    sex: toIntOrNull(map.sex),
    createdAt: parseDynamicTime(firstPresent(map, DYNAMIC_TIME_KEYS)),
    liveRoomId: parseLiveRoomId(map.this_room_id),
    likedUsers: likedUsers.map(parseDynamicLikedUser),
  });
}

/** One log line per parsed post: how its raw media read, without more than ten of them. */
export function logParsedMedia(map: JsonMap, item: DynamicItem, source: string): void {
  const raw = firstPresent(map, ['item_list', 'items']);
  // The list is cut before it is mapped, so a very long one costs no more than ten entries.
  const rawItems = Array.isArray(raw)
    ? objectElements(raw.slice(0, MEDIA_LOG_LIMIT)).map((element) => ({
        type: element.type,
        media_type: element.media_type,
        content: firstPresent(element, ['content', 'url', 'image']),
        thumb: firstPresent(element, ['thumb', 'cover']),
      }))
    : [];
  appLogger.info('dynamic_media_parse', 'Parsed dynamic media items', {
    data: {
      source,
      dynamicId: item.id,
      rawParentType: map.type ?? null,
      rawItems,
      parsedMedia: item.media
        .slice(0, MEDIA_LOG_LIMIT)
        .map((media) => ({ type: media.type.name, url: media.url })),
    },
  });
}

/** A feed page: its posts with an id, and whether another page follows. */
export function parseDynamicPage(data: unknown): DynamicPage {
  // Order matters here: logging comes before the id filter, so a post that is about to be dropped
  // still leaves its log line.
  const items = objectElements(extractJsonList(data))
    .map((element) => {
      const item = parseDynamicItem(element);
      logParsedMedia(element, item, 'feed');
      return item;
    })
    .filter((item) => item.id !== '');
  // The count is used only when the page has no readable flag. An explicit false therefore wins
  // even over a full page of ten.
  return new DynamicPage({
    items,
    hasMore: readHasMore(data) ?? items.length >= DYNAMIC_PAGE_SIZE,
  });
}
