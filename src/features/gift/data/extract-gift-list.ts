import {
  isGiftJsonMap,
  readGiftText,
  type GiftJsonMap,
} from '@/features/gift/data/gift-json-fields';

const INNER_LIST_KEYS = ['gifts_list', 'giftsList', 'gift_list', 'giftList'] as const;
const SECTION_NAME_KEYS = ['tag_name', 'tagName', 'name', 'title'] as const;
const OWN_SECTION_KEYS = ['tag_name', 'tagName', 'section', 'category'] as const;

function innerListOf(element: GiftJsonMap): readonly unknown[] | null {
  for (const key of INNER_LIST_KEYS) {
    const value: unknown = element[key];
    if (Array.isArray(value)) return value as readonly unknown[];
  }
  return null;
}

/**
 * A list of sections becomes their gifts, each named after its section unless it names its own;
 * a list without sections comes back as it is. Gift maps standing beside sections are dropped.
 */
function flattenSections(list: readonly unknown[]): readonly unknown[] {
  const flattened: unknown[] = [];
  let sawSection = false;
  for (const element of list) {
    if (!isGiftJsonMap(element)) continue;
    const inner = innerListOf(element);
    if (inner === null) continue;
    sawSection = true;
    const sectionName = readGiftText(element, SECTION_NAME_KEYS);
    for (const gift of inner) {
      const named =
        isGiftJsonMap(gift) && sectionName !== '' && readGiftText(gift, OWN_SECTION_KEYS) === '';
      flattened.push(named ? { ...gift, tag_name: sectionName } : gift);
    }
  }
  return sawSection ? flattened : list;
}

/** Bounds the search of nested maps, so hostile nesting cannot exhaust the stack. */
const MAX_SEARCH_DEPTH = 16;

function search(value: unknown, keys: readonly string[], depth: number): readonly unknown[] {
  if (Array.isArray(value)) return flattenSections(value);
  if (!isGiftJsonMap(value) || depth >= MAX_SEARCH_DEPTH) return [];
  for (const key of keys) {
    const inner = value[key];
    if (Array.isArray(inner)) return flattenSections(inner);
    const found = search(inner, keys, depth + 1);
    if (found.length > 0) return found;
  }
  return [];
}

/** The gift list inside an answer's data, found under the given keys at any depth. */
export function extractGiftList(value: unknown, keys: readonly string[]): readonly unknown[] {
  return search(value, keys, 0);
}
