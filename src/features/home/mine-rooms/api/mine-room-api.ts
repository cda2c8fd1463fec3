/*
 * Sends the requests for the user's own, favourite and recently visited rooms and returns the
 * parsed answers. Most methods go through `#logged`, which writes a log entry, runs the given
 * `send` callback and logs the outcome; the two lists of fixed page size reach it through
 * `#pagedList`. `cancelFavorite` stands apart, trying several paths in turn and logging each try
 * itself. An unsuccessful answer is returned rather than turned into an exception, so callers have
 * to check `success`.
 */
import { appLogger } from '@/core/logging/app-logger';
import { formUrlEncodedOptions, type ApiClient } from '@/core/network/api-client';
import { ApiResponse } from '@/core/network/api-response';
import { deriveLegacyPhpBaseUrl } from '@/core/network/legacy-php-base-url';
import { asJsonMap } from '@/models/json';
import type { RecentRoomVisit } from '../mine-room-item';
import {
  parseItemsIn,
  parseMineRoomRecord,
  parseOpenRoomStatus,
  parseRoomFootprint,
  type MineRoomRecord,
  type OpenRoomStatus,
} from './mine-room-records';

export const MINE_ROOM_API_TAG = 'ZELK.MineRoom.Api';
/** "type" of "my_room_list". */
export const MY_ROOM_LIST_TYPE = { created: 1, managed: 2 } as const;
const FIRST_PAGE = 1;
const NOT_FOUND = 404;
const COLLECT_PATH = 'app/room/room_collect';
const CANCEL_COLLECT_TYPE = 2;
export const NO_COLLECT_ENDPOINT_MESSAGE = 'room_collect failed with no matched endpoints';
/** Only the first page of favourites and visits is ever asked for. */
const FIRST_PAGE_SIZE = 10;

/**
 * The last argument decides which items are dropped. An item with just an `id` is kept, because
 * `parseMineRoomRecord` uses that id as the room number.
 */
const roomRecordsOf = (data: unknown): MineRoomRecord[] =>
  parseItemsIn(data, parseMineRoomRecord, (record) => record.roomNum);
/**
 * A visit keeps its number in the nested room, and one with only `nice_num` is kept because that
 * number fills `roomNum`.
 */
const footprintsOf = (data: unknown): RecentRoomVisit[] =>
  parseItemsIn(data, parseRoomFootprint, (visit) => visit.room.roomNum);
/**
 * The data must be the record itself; no list is searched. An empty object gives a record with an
 * empty `roomNum`, not null.
 */
const singleRecordOf = (data: unknown): MineRoomRecord | null => {
  const map = asJsonMap(data);
  return map === null ? null : parseMineRoomRecord(map);
};

/** The requests of the user's own rooms; each logs its request and its answer. */
export class MineRoomApi {
  readonly #client: ApiClient;

  constructor(client: ApiClient) {
    this.#client = client;
  }

  /** The collect paths in order: the legacy base's first when there is one, without repeats. */
  roomCollectPaths(): string[] {
    const base = this.#legacyBase();
    // Trailing slashes go first, so a base of `host/php//` gives `host/php/app/room/room_collect`.
    const legacy = base === '' ? [] : [`${base.replace(/\/+$/, '')}/${COLLECT_PATH}`];
    // A set keeps the order of first insertion, so the legacy path stays in front. Without a
    // legacy base the two relative paths remain.
    return [...new Set([...legacy, `api/v1/${COLLECT_PATH}`, `newApi/v1/${COLLECT_PATH}`])];
  }

  /**
   * `type` takes a value of `MY_ROOM_LIST_TYPE`. Unlike the other requests here, this one is a GET
   * with its values in the query.
   */
  getMyRooms(type: number): Promise<ApiResponse<MineRoomRecord[]>> {
    return this.#logged(
      'getMyRooms',
      'newApi/v1/live/my_room_list',
      { type, page: FIRST_PAGE },
      listCount,
      (path, request) =>
        this.#client.get(path, {
          queryParameters: request,
          options: formUrlEncodedOptions(),
          parser: roomRecordsOf,
        }),
    );
  }

  queryCanOpenRoom(): Promise<ApiResponse<OpenRoomStatus | null>> {
    return this.#logged(
      'queryCanOpenRoom',
      'newApi/v1/live/query_can_open_room',
      null,
      () => ({}),
      (path) =>
        this.#client.post(path, {
          data: {},
          options: formUrlEncodedOptions(),
          // Data that is not an object gives null, while an object without the expected keys gives
          // a status with both flags false.
          parser: (data) => {
            const map = asJsonMap(data);
            return map === null ? null : parseOpenRoomStatus(map);
          },
        }),
    );
  }

  createPersonalRoom(): Promise<ApiResponse<MineRoomRecord | null>> {
    return this.#logged(
      'createPersonalRoom',
      'newApi/v1/live/personal_open_room',
      null,
      (response) => ({ roomId: response.data?.roomNum ?? null }),
      (path) =>
        this.#client.post(path, {
          data: {},
          options: formUrlEncodedOptions(),
          parser: singleRecordOf,
        }),
    );
  }

  getFavoriteRooms(): Promise<ApiResponse<MineRoomRecord[]>> {
    return this.#pagedList('getFavoriteRooms', 'newApi/v1/live/collect_list', roomRecordsOf);
  }

  getRecentRooms(): Promise<ApiResponse<RecentRoomVisit[]>> {
    return this.#pagedList('getRecentRooms', 'newApi/v1/user/room_feet', footprintsOf);
  }

  /**
   * Cancels the favourite at the collect paths in order, going on past a 404 only: any other
   * answer is the result; all 404 gives the last; no path at all a failure with code 0.
   */
  async cancelFavorite(roomNum: string): Promise<ApiResponse<unknown>> {
    const paths = this.roomCollectPaths();
    let response: ApiResponse<unknown> | null = null;
    for (const [index, path] of paths.entries()) {
      // The tries run one after another, because the code of this answer decides whether the next
      // path is needed at all.
      response = await this.#client.post(path, {
        data: { room_num: roomNum, type: CANCEL_COLLECT_TYPE },
        options: formUrlEncodedOptions(),
      });
      const { success, code, message } = response;
      appLogger.debug(MINE_ROOM_API_TAG, 'cancelFavorite request result', {
        data: { path, roomNum, success, code, message },
      });
      // The test looks at the code, not at `success`: a 500 from the first path ends the loop. A
      // 404 followed by a 200 returns the second answer and leaves the third path untouched.
      if (code !== NOT_FOUND) return response;
      // The warning announces a retry, so a 404 from the last path leaves just the debug entry
      // above.
      if (index < paths.length - 1) {
        appLogger.warning(
          MINE_ROOM_API_TAG,
          'cancelFavorite 404; retrying with fallback room_collect path',
          { data: { roomNum, failedPath: path, code, message } },
        );
      }
    }
    return (
      response ??
      new ApiResponse<unknown>(
        { success: false, code: 0, message: NO_COLLECT_ENDPOINT_MESSAGE },
        'unknown',
      )
    );
  }

  /** The configured legacy base, else one derived from the API base; empty when neither works. */
  #legacyBase(): string {
    const { legacyPhpBaseUrl, baseUrl } = this.#client.config;
    if (legacyPhpBaseUrl !== '') return legacyPhpBaseUrl;
    // A base from which nothing can be derived must not stop the cancelling; the empty text leaves
    // the relative paths to try.
    try {
      return deriveLegacyPhpBaseUrl(baseUrl);
    } catch {
      return '';
    }
  }

  #pagedList<T>(
    name: string,
    path: string,
    parser: (data: unknown) => T[],
  ): Promise<ApiResponse<T[]>> {
    return this.#logged(
      name,
      path,
      { page: FIRST_PAGE, size: FIRST_PAGE_SIZE },
      listCount,
      (target, request) =>
        this.#client.post(target, { data: request, options: formUrlEncodedOptions(), parser }),
    );
  }

  /**
   * `path` feeds both the log and `send`, so the two cannot differ. A null `request` is left out
   * of the log and reaches `send` as an empty object. If `send` throws, the error goes to the
   * caller and no response entry is written.
   */
  async #logged<T>(
    name: string,
    path: string,
    request: Readonly<Record<string, number>> | null,
    extra: (response: ApiResponse<T>) => Readonly<Record<string, unknown>>,
    send: (path: string, request: Readonly<Record<string, number>>) => Promise<ApiResponse<T>>,
  ): Promise<ApiResponse<T>> {
    appLogger.debug(MINE_ROOM_API_TAG, `${name} request`, {
      data: {
        path,
        baseUrl: this.#client.config.baseUrl,
        ...(request === null ? {} : { request }),
      },
    });
    const response = await send(path, request ?? {});
    const { success, code, message } = response;
    appLogger.debug(MINE_ROOM_API_TAG, `${name} response`, {
      data: { success, code, message, ...extra(response) },
    });
    return response;
  }
}

/**
 * Null means the answer had no data, 0 an empty list. The count is taken after parsing: ten items,
 * one of them without a room number, are logged as 9.
 */
function listCount<T>(response: ApiResponse<readonly T[]>): Readonly<Record<string, unknown>> {
  return { count: response.data?.length ?? null };
}
