import { homeFeedRepositoryProvider } from '@/features/home/home-feed-repository';
import type { HomeCategoryTab } from '@/features/home/home-category-tab';
import { futureProvider } from '@/core/providers';

/** The server's room categories, loaded once. */
export const homeCategoriesProvider = futureProvider<readonly HomeCategoryTab[]>(
  (ref) => ref.read(homeFeedRepositoryProvider).loadCategories(),
  { name: 'homeCategoriesProvider' },
);
