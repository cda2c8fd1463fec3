/*
 * Fetches the dress shop's list and places buys, turning failures into plain return values so that
 * callers need no error handling. A list failure is logged or dropped and becomes an empty list; a
 * buy failure becomes a `DressOrderResult` with a message to show. Delivery is not a separate
 * request: a buy that returns an order id is treated as delivered, and `confirmDelivery` only
 * checks that id.
 */
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { formUrlEncodedOptions, type ApiClient } from '@/core/network/api-client';
import { readObjects } from '@/features/store/api/dress-json';
import { readDressShopItem } from '@/features/store/api/dress-shop-readers';
import type { DressShopItem } from '@/features/store/dress-shop-item';
import { asJsonMap, asNonEmptyString, firstOfKeys } from '@/models/json';

export const DRESS_SHOP_LIST_PATH = 'newApi/v1/dress_store/list';
export const DRESS_BUY_PATH = 'newApi/v1/dress_store/buy';
const TAG = 'dress_shop_api';
const BUY_FAILED = '购买失败，请重试';
const ORDER_DATA_FAULT = '订单数据异常';
export const NO_PRICE_TEXT = '请选择价格类型';

/** What a buy came to; the fixed failures carry no order id. */
export interface DressOrderResult {
  readonly success: boolean;
  /**
   * Non-empty on every successful buy.
   */
  readonly orderId: string;
  /**
   * Text for the user on failure, empty on success.
   */
  readonly message: string;
}

export function failedOrder(message: string): DressOrderResult {
  return { success: false, orderId: '', message };
}

/** The shop's calls; a buy's success means the item is already delivered. */
export class DressShopApi {
  constructor(
    private readonly client: Pick<ApiClient, 'post'>,
    private readonly logger: AppLogger = appLogger,
  ) {}

  /**
   * An empty result can mean an empty shop, a refused request or a thrown error; callers cannot
   * tell these apart.
   */
  async fetchList(): Promise<DressShopItem[]> {
    try {
      const response = await this.client.post(DRESS_SHOP_LIST_PATH, {
        data: {},
        options: formUrlEncodedOptions(),
        // Elements that are not JSON objects are skipped, so one bad entry does not lose the list.
        parser: (data) => readObjects(data, readDressShopItem),
      });
      return response.success ? (response.data ?? []) : [];
    } catch (error) {
      this.logger.error(TAG, 'Failed to fetch dress list', { error });
      return [];
    }
  }

  async buy(dressId: string, priceId: string): Promise<DressOrderResult> {
    // Stops before any request, since the price id is all the request body identifies the purchase
    // by.
    if (priceId === '') return failedOrder(NO_PRICE_TEXT);
    // Used for the log entries only; the request below sends just the price id.
    const data = { dressId, dressPriceId: priceId };
    try {
      const response = await this.client.post<unknown>(DRESS_BUY_PATH, {
        data: { dress_price_id: priceId },
        options: formUrlEncodedOptions(),
      });
      if (!response.success) {
        // The service's own message is preferred, and a missing or empty one gives way to the
        // fixed text.
        const message = response.message ?? '';
        return failedOrder(message === '' ? BUY_FAILED : message);
      }
      // From here on the service has reported success, so a failure means the answer could not be
      // read, not that the purchase was refused.
      const map = asJsonMap(response.data);
      if (map === null) {
        this.logger.warning(TAG, 'Dress buy response data is not a map', { data });
        return failedOrder(ORDER_DATA_FAULT);
      }
      // Tries the keys in turn and takes the first non-empty text, so a blank `orderId` still lets
      // `id` count.
      const orderId = firstOfKeys([map], ['orderId', 'order_id', 'id'], asNonEmptyString);
      if (orderId === null) {
        this.logger.warning(TAG, 'Dress buy response missing order id', { data });
        return failedOrder(ORDER_DATA_FAULT);
      }
      return { success: true, orderId, message: '' };
    } catch (error) {
      this.logger.error(TAG, 'Failed to create dress order', { data, error });
      return failedOrder(BUY_FAILED);
    }
  }

  /** The buy's own answer already delivered the item: nothing is asked. */
  confirmDelivery(orderId: string): Promise<boolean> {
    this.logger.warning(TAG, 'Dress delivery confirmation uses Android buy endpoint result', {
      data: { orderId },
    });
    // True for any order id that a successful `buy` returned, false for the empty id of a failed
    // one.
    return Promise.resolve(orderId !== '');
  }
}
