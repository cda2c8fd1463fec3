/*
 * Wires the dress-up data together: the API client feeds the assets API, that feeds the
 * repository, and the item lists and tabs load through the repository. Both loaders are tied to
 * the current user id, so a result belongs to one user. The repository turns failed loads into
 * empty lists or default categories, so screens see those values instead of an error.
 */
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { apiClientProvider } from '@/core/network/api-client';
import { family, ownedFutureProvider, provider } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { MineAssetsApi } from '@/features/store/api/mine-assets-api';
import { MineAssetsRepository } from '@/features/store/data/mine-assets-repository';
import { MineDressCategory } from '@/models/mine-dress-category';

export const mineAssetsApiProvider = provider(
  (ref) => new MineAssetsApi(ref.watch(apiClientProvider)),
  { name: 'mineAssetsApiProvider' },
);

export const mineAssetsRepositoryProvider = provider(
  (ref) => new MineAssetsRepository(ref.watch(mineAssetsApiProvider), ref.watch(appLoggerProvider)),
  { name: 'mineAssetsRepositoryProvider' },
);

/**
 * The user's items of one category; another user's sign-in starts it afresh, so nobody sees
 * someone else's decorations.
 */
export const mineDressItemsProvider = family(
  (category: MineDressCategory) =>
    ownedFutureProvider(
      (ref) => ref.watch(currentUserIdProvider),
      (ref) => ref.watch(mineAssetsRepositoryProvider).fetchDressItems(category),
      { name: `mineDressItemsProvider(${category.name})` },
    ),
  { name: 'mineDressItemsProvider' },
);

/** Invalidates every category's list: after a purchase or a wear elsewhere. */
export function invalidateAllDressItems(target: {
  invalidate: (provider: ReturnType<typeof mineDressItemsProvider>) => void;
}): void {
  // Walks the whole enum, not the visible tabs, so the list of a category without a tab of its
  // own, such as tail lights, is invalidated too.
  for (const category of MineDressCategory.values)
    target.invalidate(mineDressItemsProvider(category));
}

/**
 * The tabs: the service's categories in order, tail lights shown as nameplates, each once.
 */
export const mineDressCategoriesProvider = ownedFutureProvider(
  (ref) => ref.watch(currentUserIdProvider),
  async (ref) => {
    const categories = await ref.watch(mineAssetsRepositoryProvider).fetchDressCategories();
    return dressTabsOf(categories);
  },
  { name: 'mineDressCategoriesProvider' },
);

/**
 * Keeps first-seen order, so the service decides how the tabs are arranged; an empty input gives
 * no tabs.
 */
export function dressTabsOf(categories: readonly MineDressCategory[]): MineDressCategory[] {
  const tabs: MineDressCategory[] = [];
  for (const category of categories) {
    // Mapped before the duplicate check: tail light followed by nameplate gives a single nameplate
    // tab, at the place of the first of the two.
    const tab = category === MineDressCategory.tailLight ? MineDressCategory.nameplate : category;
    if (!tabs.includes(tab)) tabs.push(tab);
  }
  return tabs;
}
