/*
 * Fetches the hobby categories and the hobbies of one category, and reduces loosely shaped answers
 * to plain lists. The parsers drop entries they cannot use, while `listOrFail` turns a refused
 * response into a thrown error. Screens watch the two future providers, which call `HobbyApi`; an
 * id from the first list is the key to the second.
 */
import {
  apiClientProvider,
  formUrlEncodedOptions,
  type ApiClient,
} from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { legacyApiUrl } from '@/core/network/legacy-api-url';
import { family, futureProvider, provider } from '@/core/providers';
import { asJsonList, asJsonMap, asNonEmptyString } from '@/models/json';
import { f, valueClass } from '@/models/value';

export const HOBBY_CATEGORY_PATH = '/user/hobby_category';
export const HOBBY_PATH = '/user/hobby';

/**
 * Tries the keys in order and returns the first usable text, or null when no key has one. For `{
 * id: '7' }` the category id lookup passes over its first two keys and gives '7'.
 */
function firstText(map: Readonly<Record<string, unknown>>, keys: readonly string[]): string | null {
  for (const key of keys) {
    const text = asNonEmptyString(map[key]);
    if (text !== null) return text;
  }
  return null;
}

/** One category of the hobby page's left pane. */
export class HobbyCategory extends valueClass('HobbyCategory', {
  id: f.text(''),
  name: f.text(''),
  zhName: f.text().optional(),
}) {
  /**
   * A missing id or name becomes '', but a missing Chinese name stays null, which is what lets
   * `label` fall back to `name`.
   */
  static fromJson(map: Readonly<Record<string, unknown>>): HobbyCategory {
    return new HobbyCategory({
      id: firstText(map, ['category_id', 'categoryId', 'id']) ?? '',
      name: firstText(map, ['name', 'category_name', 'categoryName']) ?? '',
      zhName: firstText(map, ['zh_name', 'zhName']),
    });
  }

  /** The label shown: the Chinese name when there is one. */
  get label(): string {
    return (this.zhName ?? this.name).trim();
  }
}

/** The category list of an answer; anything but a list of maps reads as none. */
export function readHobbyCategories(data: unknown): HobbyCategory[] {
  return (asJsonList(data) ?? []).flatMap((entry) => {
    const map = asJsonMap(entry);
    return map === null ? [] : [HobbyCategory.fromJson(map)];
  });
}

/** A category's hobbies: each entry's text, trimmed, blanks dropped. */
export function readHobbies(data: unknown): string[] {
  // Numbers become text, and values of other types become '' for the filter to remove: `[' 篮球 ',
  // 7, null]` gives `['篮球', '7']`.
  return (asJsonList(data) ?? [])
    .map((entry) =>
      typeof entry === 'string' || typeof entry === 'number' ? String(entry).trim() : '',
    )
    .filter((hobby) => hobby !== '');
}

/** The two hobby lists on the legacy base. */
export class HobbyApi {
  constructor(private readonly client: ApiClient) {}

  fetchCategories(): Promise<ApiResponse<HobbyCategory[]>> {
    return this.client.post(legacyApiUrl(this.client.config, HOBBY_CATEGORY_PATH), {
      options: formUrlEncodedOptions(),
      parser: readHobbyCategories,
    });
  }

  fetchHobbies(categoryId: string): Promise<ApiResponse<string[]>> {
    return this.client.post(legacyApiUrl(this.client.config, HOBBY_PATH), {
      data: { category_id: categoryId },
      options: formUrlEncodedOptions(),
      parser: readHobbies,
    });
  }
}

export const hobbyApiProvider = provider((ref) => new HobbyApi(ref.watch(apiClientProvider)), {
  name: 'hobbyApiProvider',
});

function listOrFail<T>(response: ApiResponse<T[]>, fallback: string): T[] {
  // An empty list is a success here; a successful response without data fails like a refusal.
  if (response.success && response.data !== null) return response.data;
  const message = response.message?.trim() ?? '';
  // A missing or blank message gives way to the fallback, so the error carries readable text.
  throw new Error(message === '' ? fallback : message);
}

export const hobbyCategoriesProvider = futureProvider(
  async (ref) =>
    listOrFail(await ref.watch(hobbyApiProvider).fetchCategories(), '兴趣分类加载失败'),
  { name: 'hobbyCategoriesProvider', autoDispose: true },
);

/**
 * Watching and retrying must use the same category id to reach the same list.
 */
export const hobbiesProvider = family(
  (categoryId: string) =>
    futureProvider(
      async (ref) =>
        listOrFail(await ref.watch(hobbyApiProvider).fetchHobbies(categoryId), '兴趣列表加载失败'),
      { autoDispose: true },
    ),
  { name: 'hobbiesProvider' },
);
