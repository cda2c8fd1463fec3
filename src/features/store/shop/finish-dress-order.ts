import { fireAndForget } from '@/core/async/fire-and-forget';
import type { ProviderContainer } from '@/core/providers';
import { invalidateAllDressItems } from '@/features/store/data/mine-assets-providers';
import { dressOrderProvider } from '@/features/store/shop/dress-order-notifier';
import { dressShopProvider } from '@/features/store/shop/dress-shop-notifier';

/** Ends a shown order: back to idle, the shop and every dress list loaded again. */
export function finishDressOrder(container: ProviderContainer): void {
  container.read(dressOrderProvider.notifier).reset();
  fireAndForget(
    container.read(dressShopProvider.notifier).load(),
    'dress_shop_notifier',
    'reload failed',
  );
  invalidateAllDressItems(container);
}
