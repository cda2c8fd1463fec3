/*
 * Wraps each shop API call in a try block, so a rejected request is logged under one shared tag
 * and becomes a plain return value that callers can use without a catch of their own.
 */
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import {
  failedOrder,
  type DressOrderResult,
  type DressShopApi,
} from '@/features/store/api/dress-shop-api';
import type { DressShopItem } from '@/features/store/dress-shop-item';

const TAG = 'dress_shop_repo';

/** The shop list and its orders; failures come back as empty lists and failed results. */
export class DressShopRepository {
  constructor(
    private readonly api: DressShopApi,
    private readonly logger: AppLogger = appLogger,
  ) {}

  async fetchList(): Promise<DressShopItem[]> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it skip
      // the catch and reach the caller.
      return await this.api.fetchList();
    } catch (error) {
      this.logger.error(TAG, 'getDressList failed', { error });
      return [];
    }
  }

  async createOrder(dressId: string, priceId: string): Promise<DressOrderResult> {
    try {
      return await this.api.buy(dressId, priceId);
    } catch (error) {
      this.logger.error(TAG, 'createOrder failed', { data: { dressId }, error });
      return failedOrder('下单失败，请重试');
    }
  }

  async confirmDelivery(orderId: string): Promise<boolean> {
    // An empty id gets false at once, with no request and no log entry.
    if (orderId === '') return false;
    try {
      return await this.api.confirmDelivery(orderId);
    } catch (error) {
      this.logger.error(TAG, 'confirmDelivery failed', { data: { orderId }, error });
      return false;
    }
  }
}
