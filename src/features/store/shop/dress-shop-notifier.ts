/*
 * Builds the dress shop's API and repository as providers and keeps the state of the shop list.
 * The repository is built on the API provider, so overriding the API in a container also reaches
 * the list and the orders. DressShopNotifier moves from loading to either items or an error text,
 * replacing the whole state each time, so these never mix.
 */
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { apiClientProvider } from '@/core/network/api-client';
import { Notifier, notifierProvider, provider } from '@/core/providers';
import { DressShopApi } from '@/features/store/api/dress-shop-api';
import type { DressShopItem } from '@/features/store/dress-shop-item';
import { DressShopRepository } from '@/features/store/shop/dress-shop-repository';
import { f, valueClass } from '@/models/value';

const TAG = 'dress_shop_notifier';

/** The shop list with its loading flag and the failure of the last load. */
export class DressShopState extends valueClass('DressShopState', {
  items: f.list(f.value<DressShopItem>(), []),
  loading: f.bool(false),
  errorMessage: f.text().optional(),
}) {}

export const dressShopApiProvider = provider(
  (ref) => new DressShopApi(ref.watch(apiClientProvider), ref.watch(appLoggerProvider)),
  { name: 'dressShopApiProvider' },
);

export const dressShopRepositoryProvider = provider(
  (ref) => new DressShopRepository(ref.watch(dressShopApiProvider), ref.watch(appLoggerProvider)),
  { name: 'dressShopRepositoryProvider' },
);

/** The shop list; every load starts from an empty list, so the page shows its spinner. */
export class DressShopNotifier extends Notifier<DressShopState> {
  build(): DressShopState {
    return new DressShopState({});
  }

  async load(): Promise<void> {
    // A new state instead of a copy, which also drops the error of an earlier load; a retry
    // therefore shows no stale message.
    this.state = new DressShopState({ loading: true });
    try {
      const items = await this.ref.read(dressShopRepositoryProvider).fetchList();
      this.state = new DressShopState({ items });
    } catch (error) {
      // The cause goes to the log, while the state carries only a fixed text for the page. The
      // error is not thrown again, so load resolves even when fetching failed.
      this.ref.read(appLoggerProvider).error(TAG, 'loadDressList failed', { error });
      this.state = new DressShopState({ errorMessage: '加载装扮列表失败' });
    }
  }
}

export const dressShopProvider = notifierProvider(() => new DressShopNotifier(), {
  name: 'dressShopProvider',
});
