/*
 * Fetches the first page of a user's photo album and turns the loosely shaped answer into
 * UserPhoto objects. The loader builds the address, posts a form and lets the parser both describe
 * the raw answer for the logs and read the photos from it. Failed requests and answers without
 * data are logged and end as an empty album, so callers need no error handling for them.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { ApiClient } from '@/core/network/api-client';
import { deriveLegacyPhpBaseUrl } from '@/core/network/legacy-php-base-url';
import { formUrlEncodedOptions } from '@/core/network/request-options';
import { asJsonList } from '@/models/json/as-json-list';
import { asJsonMap } from '@/models/json/as-json-map';
import { toBoolOrNull } from '@/models/json/to-bool-or-null';
import { toIntOrNull } from '@/models/json/to-int-or-null';
import { UserPhoto } from '@/features/profile/user-photo';
import { maskIdForLog } from '@/im/mask-id-for-log';

const TAG = 'user_center';
export const USER_PHOTO_LIST_PATH = 'user/photo_list';
/** The album shows its first page only. */
const PAGE = 1;
const SIZE = 16;

/**
 * Ids may come as text or as numbers: 42 and "42" both give "42". Other types give an empty
 * string.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Accepts an answer that is still JSON text. Text that does not parse becomes null, which the
 * parser reads as no photos instead of throwing.
 */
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
  // Reports the list length under data first, then under list. An object with the keys code and
  // data, where data holds 3 items, gives "map(keys=code,data,data_list=3)"; the values themselves
  // stay out of the logs.
  const count =
    inner !== null
      ? `,data_list=${String(inner.length)}`
      : listed !== null
        ? `,list=${String(listed.length)}`
        : '';
  return `map(keys=${keys}${count})`;
}

function photoOf(map: Readonly<Record<string, unknown>>): UserPhoto {
  // A missing or null thumb is left off the photo below, while one of an unusable type is kept as
  // an empty string. Unreadable flags fall back to false and an unreadable status to 0.
  const thumb = textOf(map.thumb);
  return new UserPhoto({
    id: textOf(map.id),
    uid: textOf(map.uid),
    ...(map.thumb === undefined || map.thumb === null ? {} : { thumb }),
    isPrivate: toBoolOrNull(map.isprivate ?? map.is_private) ?? false,
    status: toIntOrNull(map.status) ?? 0,
    canSee: toBoolOrNull(map.cansee ?? map.canSee) ?? false,
  });
}

/** The photos of a photo-list answer's data; elements that are not objects are skipped. */
export function parseUserPhotoList(data: unknown): UserPhoto[] {
  const value = decoded(data);
  const map = asJsonMap(value);
  // The list may be the answer itself or sit under data or list, tried in that order. An empty
  // list under data still wins, because only null moves on to the next place.
  const entries =
    asJsonList(value) ?? (map === null ? null : (asJsonList(map.data) ?? asJsonList(map.list)));
  const photos: UserPhoto[] = [];
  for (const entry of entries ?? []) {
    const item = asJsonMap(entry);
    if (item !== null) photos.push(photoOf(item));
  }
  return photos;
}

function photoListUrl(client: Pick<ApiClient, 'config'>): string {
  const configured = client.config.legacyPhpBaseUrl.trim();
  const base = configured === '' ? deriveLegacyPhpBaseUrl(client.config.baseUrl) : configured;
  // Drops one trailing slash so the join does not double it: "base/" and "base" both give
  // "base/user/photo_list".
  return `${base.replace(/\/$/, '')}/${USER_PHOTO_LIST_PATH}`;
}

/**
 * Page 1 of a user's album (16 photos), or the viewer's own without an id in the request;
 * an empty album when the service gives none or cannot be reached.
 */
export async function loadUserHomePhotos(
  client: Pick<ApiClient, 'post' | 'config'>,
  userId: string,
  isOwnPhotos = false,
): Promise<UserPhoto[]> {
  const logData = {
    request_uid: maskIdForLog(userId),
    is_own_photos: isOwnPhotos,
    page: PAGE,
    size: SIZE,
  };
  const path = photoListUrl(client);
  appLogger.info(TAG, 'Requesting user photo list', {
    data: { path: USER_PHOTO_LIST_PATH, ...logData, has_uid_param: !isOwnPhotos },
  });
  // Filled in by the parser, the one place that sees the raw answer, and read later for the
  // success log. It stays "null" if the parser never runs.
  let shape = 'null';
  let response;
  try {
    response = await client.post(path, {
      data: { page: PAGE, size: SIZE, ...(isOwnPhotos ? {} : { uid: userId }) },
      options: formUrlEncodedOptions(),
      parser: (raw) => {
        shape = describePayloadShape(raw);
        return parseUserPhotoList(raw);
      },
    });
  } catch (error) {
    // The error ends here and is not thrown on, so a caller cannot tell a failed request from an
    // empty album.
    appLogger.warning(TAG, 'User photo list request failed', { data: logData, error });
    return [];
  }
  // A successful answer with no photos also takes this branch and is logged with a count of 0. The
  // warning below is for an answer that failed or has null data.
  if (response.success && response.data !== null) {
    const photos = response.data;
    appLogger.info(TAG, 'Loaded user home photos', {
      data: {
        ...logData,
        payload_shape: shape,
        photo_count: photos.length,
        photo_ids: photos.map((photo) => photo.id).filter((id) => id !== ''),
      },
    });
    return photos;
  }
  appLogger.warning(TAG, 'User photo list response empty', {
    data: { ...logData, success: response.success, code: response.code, message: response.message },
  });
  return [];
}
