import { VisitorItem } from '@/features/profile/relations/visitors/visitor-item';
import { asJsonMap } from '@/models/json/as-json-map';
import { toIntOrNull } from '@/models/json/to-int-or-null';
import { f, valueClass } from '@/models/value';

/** Record types of the visit list: visits to the user, and visits by the user. */
export const VisitorKind = { viewedMe: 1, viewedByMe: 2 } as const;
export type VisitorKind = (typeof VisitorKind)[keyof typeof VisitorKind];

/** One answer of the visit list: the three view counts and the latest records. */
export class VisitorPage extends valueClass('VisitorPage', {
  visitNum: f.int(0),
  todayVisitNum: f.int(0),
  todayVisitNumCount: f.int(0),
  items: f.list(f.value<VisitorItem>(), []),
}) {}

export const EMPTY_VISITOR_PAGE = new VisitorPage({});

const LIST_KEYS = ['visitor_record_vo', 'users_info', 'list', 'users', 'visit_record'] as const;

/**
 * Reads a visit list answer: the body is its "data" map when it has one, else the answer; the
 * records are the first list under the known keys; each count is read at the top level first.
 */
export function parseVisitorPage(answer: unknown): VisitorPage {
  const top = asJsonMap(answer);
  if (top === null) return EMPTY_VISITOR_PAGE;
  const body = asJsonMap(top.data) ?? top;
  const list = LIST_KEYS.map((key) => body[key]).find(Array.isArray) ?? [];
  const count = (key: string) => toIntOrNull(top[key]) ?? toIntOrNull(body[key]) ?? 0;
  return new VisitorPage({
    visitNum: count('visit_num'),
    todayVisitNum: count('today_visit_num'),
    todayVisitNumCount: count('today_visit_num_count'),
    items: list.flatMap((row: unknown) => {
      const map = asJsonMap(row);
      return map === null ? [] : [VisitorItem.fromJson(map)];
    }),
  });
}

/** The label of a row: how often this visitor came, as the tab says it. */
export function visitLabel(kind: VisitorKind, visitCount: number): string {
  const whom = kind === VisitorKind.viewedMe ? '你' : 'TA';
  return visitCount < 1 ? `访问过${whom}` : `第${String(visitCount)}次访问${whom}`;
}
