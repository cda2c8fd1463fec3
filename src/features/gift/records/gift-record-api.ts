import type { AppLogger } from '@/core/logging/app-logger';
import type { GetArguments } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { GiftRecordItem } from '@/features/gift/gift-record-item';
import {
  isGiftJsonMap,
  readGiftInt,
  readGiftText,
  type GiftJsonMap,
} from '@/features/gift/data/gift-json-fields';
import { AppException } from '@/models/app-exception';
import { toIntOrNull } from '@/models/json';

export const GIFT_RECORD_PATH = '/gift/record';
export const GIFT_RECORD_PAGE_SIZE = 20;

/** One page of records. */
export interface GiftRecordPage {
  readonly records: readonly GiftRecordItem[];
  readonly hasMore: boolean;
}

export const EMPTY_GIFT_RECORD_PAGE: GiftRecordPage = { records: [], hasMore: false };

/** The service could not give the page; the list shows an error with a retry. */
export class GiftRecordLoadException extends AppException {
  override readonly name: string = 'GiftRecordLoadException';
}

/** The gift a lucky gift opened: the first map of the lucky data, by its name. */
export function luckyGiftOpenedName(map: GiftJsonMap): string | null {
  const key = ['luckyGiftInfo', 'lucky_gift_info', 'luckyGift', 'lucky_gift'].find(
    (name) => map[name] !== undefined && map[name] !== null,
  );
  if (key === undefined) return null;
  const value = map[key];
  const info = Array.isArray(value)
    ? value.find(isGiftJsonMap)
    : isGiftJsonMap(value)
      ? value
      : undefined;
  if (info === undefined) return null;
  return readGiftText(info, ['giftName', 'gift_name', 'name']) || null;
}

export function giftRecordItemFromJson(map: GiftJsonMap): GiftRecordItem {
  return new GiftRecordItem({
    id: readGiftText(map, ['id', 'recordId']),
    giftName: readGiftText(map, ['giftName', 'gift_name', 'name']),
    openedGiftName: luckyGiftOpenedName(map) ?? '',
    giftIcon: readGiftText(map, ['giftIcon', 'gift_icon', 'icon']),
    giftCount: readGiftInt(map, ['giftCount', 'gift_count', 'count'], 1),
    totalValue: readGiftInt(map, ['totalValue', 'total_value', 'value'], 0),
    senderNickname: readGiftText(map, ['senderNickname', 'sender_nickname', 'from_name']),
    senderAvatar: readGiftText(map, ['senderAvatar', 'sender_avatar', 'from_avatar']),
    receiverNickname: readGiftText(map, ['receiverNickname', 'receiver_nickname', 'to_name']),
    receiverAvatar: readGiftText(map, ['receiverAvatar', 'receiver_avatar', 'to_avatar']),
    timestamp: readGiftInt(map, ['timestamp', 'create_time', 'time'], 0),
    roomName: readGiftText(map, ['roomName', 'room_name']),
  });
}

/** The records of a data value: a bare list, else its "list", else its "data". */
export function giftRecordPageOf(data: unknown, page: number): GiftRecordPage {
  if (data === null || data === undefined) return EMPTY_GIFT_RECORD_PAGE;
  let list: readonly unknown[];
  let total = 0;
  if (Array.isArray(data)) {
    list = data;
  } else if (isGiftJsonMap(data)) {
    const inner = data.list ?? data.data;
    if (inner !== undefined && inner !== null && !Array.isArray(inner)) {
      throw new GiftRecordLoadException('Unexpected gift record list');
    }
    list = inner ?? [];
    total = toIntOrNull(data.total) ?? 0;
  } else {
    throw new GiftRecordLoadException('Unexpected gift record answer');
  }
  return {
    records: list.filter(isGiftJsonMap).map(giftRecordItemFromJson),
    hasMore: page * GIFT_RECORD_PAGE_SIZE < total,
  };
}

/** What the records endpoint needs of the API client. */
export interface RecordClient {
  get(path: string, args: GetArguments<unknown>): Promise<ApiResponse<unknown>>;
}

/**
 * The records endpoint. A failed answer throws, so the page can tell an error (with a retry)
 * from a list that is really empty.
 */
export class GiftRecordApi {
  constructor(
    private readonly client: RecordClient,
    private readonly logger: AppLogger,
  ) {}

  async fetchRecords(page: number, type: 'send' | 'receive'): Promise<GiftRecordPage> {
    const response = await this.client.get(GIFT_RECORD_PATH, {
      queryParameters: { type, page, pageSize: GIFT_RECORD_PAGE_SIZE },
    });
    if (!response.success) {
      this.logger.error('gift_record_api', 'Failed to fetch gift records', {
        data: { type, page, code: response.code },
      });
      throw new GiftRecordLoadException(response.message ?? '加载记录失败');
    }
    return giftRecordPageOf(response.data, page);
  }
}
