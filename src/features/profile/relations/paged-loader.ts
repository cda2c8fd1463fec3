import { RELATION_PAGE_SIZE } from '@/features/profile/relations/user-relation-api';

/** The paging fields of a profile list's state, its rows under one name. */
export interface PagedFields<Row> {
  readonly rows: readonly Row[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly errorMessage: string | null;
}

/** A state's paging fields with its rows, whatever the state calls them. */
export function pagedFieldsOf<Row>(
  state: Omit<PagedFields<Row>, 'rows'>,
  rows: readonly Row[],
): PagedFields<Row> {
  const { page, hasMore, isLoading, isLoadingMore, errorMessage } = state;
  return { rows, page, hasMore, isLoading, isLoadingMore, errorMessage };
}

export interface PagedListIo<Row> {
  read(): PagedFields<Row>;
  write(change: Partial<PagedFields<Row>>): void;
  /** One page of rows, page 1 first; may throw. */
  fetch(page: number): Promise<readonly Row[]>;
}

/**
 * The paging of the profile's lists (relations, the blacklist): 20 rows a page, more expected
 * while a page brings 20; a failed page keeps the rows and is asked again next time. The newest
 * request wins: a first page drops the answer of a next page or an older first page in flight.
 */
export class PagedLoader<Row> {
  #generation = 0;

  constructor(private readonly io: PagedListIo<Row>) {}

  async loadFirstPage(): Promise<void> {
    const generation = ++this.#generation;
    this.io.write({
      errorMessage: null,
      hasMore: true,
      page: 1,
      isLoading: true,
      isLoadingMore: false,
    });
    try {
      const rows = await this.io.fetch(1);
      if (generation !== this.#generation) return;
      this.io.write({
        rows,
        page: 1,
        hasMore: rows.length >= RELATION_PAGE_SIZE,
        isLoading: false,
      });
    } catch (error) {
      if (generation !== this.#generation) return;
      this.io.write({ errorMessage: `加载失败: ${String(error)}`, isLoading: false });
    }
  }

  async loadMore(): Promise<void> {
    const { isLoading, isLoadingMore, hasMore, page } = this.io.read();
    if (isLoading || isLoadingMore || !hasMore) return;
    const generation = this.#generation;
    const next = page + 1;
    this.io.write({ isLoadingMore: true });
    try {
      const rows = await this.io.fetch(next);
      if (generation !== this.#generation) return;
      this.io.write({
        rows: [...this.io.read().rows, ...rows],
        page: next,
        hasMore: rows.length >= RELATION_PAGE_SIZE,
        isLoadingMore: false,
      });
    } catch (error) {
      if (generation !== this.#generation) return;
      this.io.write({ errorMessage: `加载更多失败: ${String(error)}`, isLoadingMore: false });
    }
  }
}
