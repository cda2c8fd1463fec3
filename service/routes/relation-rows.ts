import type { SeedTables, SeedUser } from '../store/seed-tables';

/** The viewer's side of the rows of a relation list. */
export interface RelationRowSource {
  readonly tables: SeedTables;
  readonly userOf: (userId: string) => SeedUser | undefined;
  /** 0 the viewer does not follow the user, 1 one way, 3 both ways. */
  readonly followCodeOf: (userId: string) => number;
  readonly remarkOf: (userId: string) => string;
  /** The service's clock, in epoch milliseconds. */
  readonly now: number;
}

const FOLLOWS = 1;
const FANS = 2;
const YEAR_MS = 365.25 * 24 * 60 * 60 * 1000;

/** Whole years since a "yyyy-mm-dd" birthday; 0 when there is none. */
function ageOf(birthday: string | undefined, now: number): number {
  const born = Date.parse(birthday ?? '');
  return Number.isNaN(born) ? 0 : Math.max(0, Math.floor((now - born) / YEAR_MS));
}

function rowOf(user: SeedUser | undefined, id: string, index: number, source: RelationRowSource) {
  const signature = source.tables.userCenter?.find((row) => row.userId === id)?.signature ?? '';
  const remark = source.remarkOf(id);
  return {
    // The service has given the id both ways: a number under "im_id", a text under "user_id".
    ...(index % 2 === 1 ? { im_id: Number(id) } : { user_id: id }),
    nickname: user?.nickname ?? '',
    avatar: user?.avatar ?? '',
    ...(remark === '' ? {} : { remark_name: remark }),
    signature,
    sex: user?.gender ?? 0,
    age: ageOf(user?.birthday, source.now),
    is_attention: source.followCodeOf(id),
  };
}

/**
 * One page of a relation list, in the spellings the service has answered it with: the follows
 * under "user_info", the fans under "data"."users" with the total outside, the friends under
 * "users".
 */
export function relationListAnswer(
  type: number,
  ids: readonly string[],
  total: number,
  source: RelationRowSource,
): Record<string, unknown> {
  const rows = ids.map((id, index) => rowOf(source.userOf(id), id, index, source));
  if (type === FOLLOWS) return { user_info: rows, total };
  if (type === FANS) return { data: { users: rows }, total };
  return { users: rows, total };
}
