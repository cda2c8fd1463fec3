/*
 * Talks to the backend's gift endpoints through the shared API client and turns raw answers into
 * DTOs. A read posts its room fields, pulls the row list out of the answer by a set of candidate
 * keys, drops the rows that are not JSON maps and logs the shape it found before converting. The
 * three sends differ in path and body but share one private method, which insists on a map as the
 * answer. Nothing is kept between calls.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import { formUrlEncodedOptions, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { deriveLegacyPhpBaseUrl } from '@/core/network/legacy-php-base-url';
import { StateError } from '@/core/errors/state-error';
import type { BackpackGiftDto } from '@/features/gift/backpack-gift-dto';
import { extractGiftList } from '@/features/gift/data/extract-gift-list';
import {
  backpackGiftDtoFromJson,
  giftItemDtoFromJson,
  sendGiftResultDtoFromJson,
} from '@/features/gift/data/gift-dto-readers';
import { isGiftJsonMap, type GiftJsonMap } from '@/features/gift/data/gift-json-fields';
import type { GiftItemDto } from '@/features/gift/gift-item-dto';
import type { SendGiftResultDto } from '@/features/gift/send-gift-result-dto';
import { jsonTypeName } from '@/models/json';

export const GIFT_PATHS = {
  roomCatalog: 'newApi/v1/gift/list',
  legacyCatalog: 'user/gift_list',
  backpack: 'newApi/v1/backpack/list',
  sendRoomGift: 'newApi/v1/user/send_room_gift',
  sendRoomBackpackGift: 'newApi/v1/user/send_room_backpack_gift',
  sendPrivateGift: 'newApi/v1/user/send_gift',
} as const;

const ROOM_CATALOG_KEYS = ['list', 'data', 'gift_list', 'giftList', 'gifts_list', 'giftsList'];
/**
 * The catalogue request picks its key list together with its path, so a change to one endpoint's
 * answer belongs in the matching list.
 */
const LEGACY_CATALOG_KEYS = ['gift'];
const BACKPACK_KEYS = ['list', 'data', 'backpack_list', 'backpackList'];
const LOGGED_KEYS = 20;

/** "room_num" and "room_type" of a room; none without either. */
export function giftRoomQuery(
  roomNum: string | null,
  roomType: number | null,
): Record<string, string | number> | null {
  // A blank room number counts as absent, while a room type of 0 is kept because it is tested
  // against null: (' 8001 ', 0) gives "8001" and 0, and ('  ', null) gives null.
  const query: Record<string, string | number> = {};
  const trimmed = roomNum?.trim() ?? '';
  if (trimmed !== '') query.room_num = trimmed;
  if (roomType !== null) query.room_type = roomType;
  return Object.keys(query).length === 0 ? null : query;
}

/**
 * The names are cut to the first 20 to bound the size of a log record; a value that is not a map
 * gives an empty list.
 */
function keysOf(value: unknown): readonly string[] {
  return isGiftJsonMap(value) ? Object.keys(value).slice(0, LOGGED_KEYS) : [];
}

function mapsOf(list: readonly unknown[]): readonly GiftJsonMap[] {
  return list.filter(isGiftJsonMap);
}

/** The gift endpoints of the service. */
export class GiftRemoteDataSource {
  constructor(
    private readonly client: ApiClient,
    private readonly logger: AppLogger,
  ) {}

  fetchCatalog(
    roomNum: string | null,
    roomType: number | null,
  ): Promise<ApiResponse<readonly GiftItemDto[]>> {
    // A null query is the switch between the two catalogues: with a room the room endpoint is
    // asked, without one the legacy endpoint gets an empty body.
    const query = giftRoomQuery(roomNum, roomType);
    const keys = query === null ? LEGACY_CATALOG_KEYS : ROOM_CATALOG_KEYS;
    const path = query === null ? this.#legacyCatalogUrl() : GIFT_PATHS.roomCatalog;
    return this.client.post(path, {
      data: query ?? {},
      options: formUrlEncodedOptions(),
      parser: (raw) => {
        const list = extractGiftList(raw, keys);
        // The log counts `list`, not `rows`, so its count can exceed the DTOs returned: three
        // elements of which one is a string log 3 and return 2.
        const rows = mapsOf(list);
        this.logger.info('gift_api', 'Parsed gift catalog response', {
          data: {
            rawType: jsonTypeName(raw),
            rawKeys: keysOf(raw),
            extractedCount: list.length,
            firstRowKeys: keysOf(rows[0]),
          },
        });
        return rows.map(giftItemDtoFromJson);
      },
    });
  }

  fetchBackpack(
    roomNum: string | null,
    roomType: number | null,
  ): Promise<ApiResponse<readonly BackpackGiftDto[]>> {
    // Without a room the endpoint stays the same here, and the request simply has no body.
    return this.client.post(GIFT_PATHS.backpack, {
      data: giftRoomQuery(roomNum, roomType) ?? undefined,
      options: formUrlEncodedOptions(),
      parser: (raw) => {
        const list = extractGiftList(raw, BACKPACK_KEYS);
        const rows = mapsOf(list);
        this.logger.info('gift_backpack_api', 'Backpack API raw data extraction', {
          data: {
            rawDataType: jsonTypeName(raw),
            extractedListCount: list.length,
            rawDataKeys: keysOf(raw),
            ...(list.length > 0 ? { firstItemKeys: keysOf(rows[0]) } : {}),
            ...(list.length > 1 ? { secondItemKeys: keysOf(mapsOf(list.slice(1))[0]) } : {}),
          },
        });
        return rows.map(backpackGiftDtoFromJson);
      },
    });
  }

  sendRoomGift(
    giftId: string,
    quantity: number,
    toUid: string,
    roomNum: string,
  ): Promise<ApiResponse<SendGiftResultDto>> {
    return this.#send(GIFT_PATHS.sendRoomGift, {
      to_uid: toUid,
      quantity,
      room_num: roomNum,
      timestamp: Date.now(),
      gift_id: giftId,
    });
  }

  sendBackpackGift(
    giftId: string,
    quantity: number,
    toUid: string,
    roomNum: string,
  ): Promise<ApiResponse<SendGiftResultDto>> {
    // The id travels as `prop_id` here, while the other two sends call it `gift_id`.
    return this.#send(GIFT_PATHS.sendRoomBackpackGift, {
      to_uid: toUid,
      quantity,
      room_num: roomNum,
      timestamp: Date.now(),
      prop_id: giftId,
    });
  }

  sendPrivateGift(
    giftId: string,
    quantity: number,
    toUid: string,
  ): Promise<ApiResponse<SendGiftResultDto>> {
    // A private send has no room, and its body carries no timestamp either.
    return this.#send(GIFT_PATHS.sendPrivateGift, { to_uid: toUid, gift_id: giftId, quantity });
  }

  #send(path: string, body: Record<string, unknown>): Promise<ApiResponse<SendGiftResultDto>> {
    return this.client.post(path, {
      data: body,
      options: formUrlEncodedOptions(),
      parser: (raw) => {
        // Throwing inside the parser keeps an answer of another shape from being read as a send
        // result.
        if (!isGiftJsonMap(raw)) throw new TypeError('Send gift answer data is not a map');
        return sendGiftResultDtoFromJson(raw);
      },
    });
  }

  #legacyCatalogUrl(): string {
    // A configured base wins over the derived one, and one made of spaces counts as not
    // configured.
    const configured = this.client.config.legacyPhpBaseUrl.trim();
    const base =
      configured === '' ? deriveLegacyPhpBaseUrl(this.client.config.baseUrl) : configured;
    // Checked when the legacy catalogue is asked, not at construction. `fetchCatalog` is not
    // async, so this error is thrown straight at its caller instead of rejecting the promise.
    if (base === '') throw new StateError('legacyPhpBaseUrl is required for user/gift_list');
    // One trailing slash is dropped, so a base with or without it is joined to the path by a
    // single slash.
    return `${base.replace(/\/$/, '')}/${GIFT_PATHS.legacyCatalog}`;
  }
}
