import type { DynamicItem } from '@/features/dynamic/model/dynamic-item';

/** Ids the device makes for a post whose server id is not known. */
export const LOCAL_DYNAMIC_ID_PREFIX = 'dynamic-';

/**
 * The identity of a post across pages and sources: its server id; a local id for an own post
 * made on the device; else its text and first picture.
 */
export function dynamicItemKey(item: DynamicItem): string {
  if (item.id !== '' && !item.id.startsWith(LOCAL_DYNAMIC_ID_PREFIX)) return `id:${item.id}`;
  if (item.isMine && item.id !== '') return `local-id:${item.id}`;
  const firstUrl = item.media.find((media) => media.url !== '')?.url ?? '';
  return `draft:${item.content}|${firstUrl}`;
}

/** The posts with the first of each identity key kept, in order. */
export function uniqueDynamicItems(items: readonly DynamicItem[]): DynamicItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = dynamicItemKey(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
