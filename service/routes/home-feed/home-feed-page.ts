import type { Pagination } from '../../envelope';

/** The home feeds' page size. */
export const HOME_PAGE_SIZE = 20;
const MAX_PAGE = 10_000;

/** A page number of a form: a whole number from 1; anything else is refused. */
export function pageOf(text: string | undefined): number | null {
  if (text === undefined) return 1;
  if (!/^\d{1,5}$/.test(text)) return null;
  const page = Number(text);
  return page >= 1 && page <= MAX_PAGE ? page : null;
}

/** One page of the list and its paging facts. */
export function pageSlice<T>(
  list: readonly T[],
  page: number,
): { readonly rows: readonly T[]; readonly pagination: Pagination } {
  const start = (page - 1) * HOME_PAGE_SIZE;
  const rows = list.slice(start, start + HOME_PAGE_SIZE);
  return {
    rows,
    pagination: {
      total: list.length,
      page,
      limit: HOME_PAGE_SIZE,
      hasMore: start + rows.length < list.length,
    },
  };
}
