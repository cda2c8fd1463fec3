import { BlacklistItem } from '@/features/profile/relations/blacklist/blacklist-item';
import { asJsonList } from '@/models/json/as-json-list';
import { asJsonMap } from '@/models/json/as-json-map';
import { toIntOrNull } from '@/models/json/to-int-or-null';
import { f, valueClass } from '@/models/value';

/** One page of the blacklist; `EMPTY_BLACKLIST_PAGE` is the empty page. */
export class BlacklistListResponse extends valueClass('BlacklistListResponse', {
  items: f.list(f.value<BlacklistItem>(), []),
  total: f.int(0),
}) {}

export const EMPTY_BLACKLIST_PAGE = new BlacklistListResponse({});

/**
 * Reads a blacklist page: the body is the map under "data" when there is one, else the answer;
 * the rows come under "list" or "user_info" of the body, else "list" of the answer. A row that
 * is not an object drops itself alone.
 */
export function parseBlacklistPage(answer: unknown): BlacklistListResponse {
  const outer = asJsonMap(answer) ?? {};
  const body = asJsonMap(outer.data) ?? outer;
  const rows = asJsonList(body.list) ?? asJsonList(body.user_info) ?? asJsonList(outer.list) ?? [];
  const items = rows.flatMap((row) => {
    const map = asJsonMap(row);
    return map === null ? [] : [BlacklistItem.fromJson(map)];
  });
  const total = toIntOrNull(body.total) ?? toIntOrNull(outer.total) ?? 0;
  return new BlacklistListResponse({ items, total });
}
