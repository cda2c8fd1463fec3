import { appLogger } from '@/core/logging/app-logger';
import { UserPhoto } from '@/features/profile/user/user-photo';
import { maskIdForLog } from '@/im/mask-id-for-log';
import {
  asJsonList,
  asJsonMap,
  firstOfKeys,
  toBoolOrNull,
  toIntOrNull,
  type JsonMap,
} from '@/models/json';

/** The album shows its first page only. */
export const PHOTO_PAGE = 1;
export const PHOTO_PAGE_SIZE = 16;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function decoded(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return null;
  }
}

/** A short description of an answer's data for the logs. */
export function describePayloadShape(data: unknown): string {
  if (data === null || data === undefined) return 'null';
  const list = asJsonList(data);
  if (list !== null) return `list(${String(list.length)})`;
  const map = asJsonMap(data);
  if (map === null) return typeof data;
  const keys = Object.keys(map).join(',');
  const inner = asJsonList(map.data);
  const listed = asJsonList(map.list);
  const count =
    inner !== null
      ? `,data_list=${String(inner.length)}`
      : listed !== null
        ? `,list=${String(listed.length)}`
        : '';
  return `map(keys=${keys}${count})`;
}

/** A flag from the first of `keys` that holds one. */
const flagOf = (map: JsonMap, keys: readonly string[]) => firstOfKeys([map], keys, toBoolOrNull);

/** One photo; the keys "title", "views" and "coin" the service also sends are not kept. */
export function userPhotoFromJson(map: JsonMap): UserPhoto {
  return new UserPhoto({
    id: textOf(map.id),
    uid: textOf(map.uid),
    ...(map.thumb === undefined || map.thumb === null ? {} : { thumb: textOf(map.thumb) }),
    isPrivate: flagOf(map, ['isprivate', 'is_private']) ?? false,
    status: toIntOrNull(map.status) ?? 0,
    canSee: flagOf(map, ['cansee', 'canSee']) ?? false,
  });
}

/** Who asked for the album, for the reading's log line. */
export interface PhotoListRequest {
  readonly requestUid: string;
  readonly isOwnPhotos: boolean;
}

/**
 * The photos of a photo-list answer's data (a list, a JSON text of one, or an object with a
 * "data" or "list" list); elements that are not objects are skipped.
 */
export function parseUserPhotoList(data: unknown, request?: PhotoListRequest): UserPhoto[] {
  const value = decoded(data);
  const map = asJsonMap(value);
  const entries =
    asJsonList(value) ?? (map === null ? null : (asJsonList(map.data) ?? asJsonList(map.list)));
  const photos: UserPhoto[] = [];
  for (const entry of entries ?? []) {
    const item = asJsonMap(entry);
    if (item !== null) photos.push(userPhotoFromJson(item));
  }
  if (request !== undefined) {
    appLogger.info('user_center', 'Parsed user photo list response', {
      data: {
        request_uid: maskIdForLog(request.requestUid),
        is_own_photos: request.isOwnPhotos,
        has_uid_param: !request.isOwnPhotos,
        page: PHOTO_PAGE,
        size: PHOTO_PAGE_SIZE,
        payload_shape: describePayloadShape(data),
        photo_count: photos.length,
        photos: photos.map((photo) => ({
          id: photo.id,
          uid: maskIdForLog(photo.uid),
          has_thumb: (photo.thumb ?? '') !== '',
          status: photo.status,
          is_private: photo.isPrivate,
          can_see: photo.canSee,
        })),
      },
    });
  }
  return photos;
}

/** The one-photo album a user without photos shows: their avatar. */
export function avatarPhotoOf(userId: string, avatarUrl: string): UserPhoto {
  return new UserPhoto({ id: 'avatar', uid: userId, thumb: avatarUrl });
}
