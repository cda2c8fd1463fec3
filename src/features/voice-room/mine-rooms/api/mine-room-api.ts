/*
 * Sends the requests behind the mine-room pages and turns their answers into typed records. Apart
 * from cancelling a favourite, the calls run through one logging wrapper, which writes a line
 * before sending and another after the answer, then hands the response back unchanged. The two
 * paged lists share a further helper that fixes the page and size. Cancelling goes through
 * postRoomCollect instead, since it may try more than one path and logs from a callback.
 */
import { appLogger } from '@/core/logging/app-logger';
import { formUrlEncodedOptions, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { postRoomCollect } from '@/features/voice-room/api/post-room-collect';
import { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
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
/** Only the first page of favourites and visits is ever asked for. */
const FIRST_PAGE_SIZE = 10;

const roomRecordsOf = (data: unknown): MineRoomRecord[] =>
  parseItemsIn(data, parseMineRoomRecord, (record) => record.roomNum);
const footprintsOf = (data: unknown): RecentRoomVisit[] =>
  parseItemsIn(data, parseRoomFootprint, (visit) => visit.room.roomNum);
/**
 * Answers null when the data is not a JSON map, so callers must treat a missing record as a
 * possible result.
 */
const singleRecordOf = (data: unknown): MineRoomRecord | null => {
  const map = asJsonMap(data);
  return map === null ? null : parseMineRoomRecord(map);
};

/** The requests of the user's own rooms; each logs its request and its answer. */
export class MineRoomApi {
  readonly #client: ApiClient;
  /**
   * Built on the same client and needed only by cancelFavorite, because postRoomCollect takes this
   * API rather than the client.
   */
  readonly #roomApi: VoiceRoomApi;

  constructor(client: ApiClient) {
    this.#client = client;
    this.#roomApi = new VoiceRoomApi(client);
  }

  /**
   * The type is one of the MY_ROOM_LIST_TYPE values. Unlike the other lists, this is a GET with
   * query parameters, and it sends a page without a size.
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
    // The null request keeps the "request" entry out of the log; the empty body is supplied
    // separately by the send callback.
    return this.#logged(
      'queryCanOpenRoom',
      'newApi/v1/live/query_can_open_room',
      null,
      () => ({}),
      (path) =>
        this.#client.post(path, {
          data: {},
          options: formUrlEncodedOptions(),
          parser: (data) => {
            const map = asJsonMap(data);
            return map === null ? null : parseOpenRoomStatus(map);
          },
        }),
    );
  }

  /**
   * The record is null when the answer carries no JSON map. The log line then has a null roomId.
   */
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

  /** Cancels the favourite at the collect paths, going on past a 404 only. */
  cancelFavorite(roomNum: string): Promise<ApiResponse<unknown>> {
    return postRoomCollect(this.#roomApi, roomNum, false, (path, response, hasNextPath) => {
      // Runs with the result of an attempt and only logs; it does not steer the retry.
      const { success, code, message } = response;
      appLogger.debug(MINE_ROOM_API_TAG, 'cancelFavorite request result', {
        data: { path, roomNum, success, code, message },
      });
      // The warning needs a further path to try. A 404 at the last path leaves just the debug line
      // above.
      if (code === 404 && hasNextPath) {
        appLogger.warning(
          MINE_ROOM_API_TAG,
          'cancelFavorite 404; retrying with fallback room_collect path',
          {
            data: { roomNum, failedPath: path, code, message },
          },
        );
      }
    });
  }

  /**
   * Posts page 1 with size 10 as a form; only the path and the parser differ between callers.
   */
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
   * The extra callback adds fields to the answer's log line, such as a count. If send rejects, no
   * response line is written and the error goes straight to the caller.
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
 * Separates an answer without data, logged as null, from an empty list, logged as 0.
 */
function listCount<T>(response: ApiResponse<readonly T[]>): Readonly<Record<string, unknown>> {
  return { count: response.data?.length ?? null };
}
