import { UserRelationItem } from '@/features/profile/relations/user-relation-item';
import { asJsonList } from '@/models/json/as-json-list';
import { asJsonMap } from '@/models/json/as-json-map';
import type { JsonMap } from '@/models/json/json-value';
import { toIntOrNull } from '@/models/json/to-int-or-null';
import { f, valueClass } from '@/models/value';

const LIST_KEYS = ['user_info', 'users'] as const;

/** The first list under the list keys, in the inner map and then the outer one. */
function rowsOf(maps: readonly JsonMap[]): readonly unknown[] {
  for (const map of maps) {
    for (const key of LIST_KEYS) {
      const list = asJsonList(map[key]);
      if (list !== null) return list;
    }
  }
  return [];
}

/** One page of a relation list; `EMPTY_RELATION_PAGE` is the empty page. */
export class RelationListResponse extends valueClass('RelationListResponse', {
  users: f.list(f.value<UserRelationItem>(), []),
  total: f.int(0),
}) {
  /**
   * Reads a page: the map under "data" when there is one, else the answer itself, then the
   * answer. A row that is not an object drops itself alone.
   */
  static fromJson(data: unknown): RelationListResponse {
    const outer = asJsonMap(data) ?? {};
    const inner = asJsonMap(outer.data) ?? outer;
    const users = rowsOf([inner, outer]).flatMap((row) => {
      const map = asJsonMap(row);
      return map === null ? [] : [UserRelationItem.fromJson(map)];
    });
    const total = toIntOrNull(inner.total) ?? toIntOrNull(outer.total) ?? 0;
    return new RelationListResponse({ users, total });
  }
}

export const EMPTY_RELATION_PAGE = new RelationListResponse({});
