import type { HomeCategoryTab } from '@/features/home/home-category-tab';

/** The key of the recommend tab in the home page's selection. */
export const HOME_RECOMMEND_FEED_KEY = 'home_recommend_feed';
const HOT_CATEGORY_ID = '2';
const HOT_CATEGORY_LABEL = '热门';

/** The category the entertainment tab shows: the selected one, else the hot one, else the first. */
export function resolveHomeChannelType(
  selectedKey: string,
  tabs: readonly HomeCategoryTab[],
): string {
  if (tabs.some((tab) => tab.id === selectedKey)) return selectedKey;
  const hot = tabs.find((tab) => tab.id === HOT_CATEGORY_ID || tab.label === HOT_CATEGORY_LABEL);
  return hot?.id ?? tabs[0]?.id ?? HOT_CATEGORY_ID;
}
