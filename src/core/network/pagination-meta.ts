import { f, valueClass } from '@/models/value';
import { toIntOrNull, type JsonMap } from '@/models/json';

/** The paging block of an answer; `new PaginationMeta({})` is the first page of 20. */
export class PaginationMeta extends valueClass('PaginationMeta', {
  total: f.int(0),
  page: f.int(1),
  limit: f.int(20),
  totalPages: f.int().optional(),
  hasMore: f.bool(false),
}) {
  /** Reads a "pagination" block; what is missing or unreadable takes its default. */
  static fromJson(json: JsonMap): PaginationMeta {
    const hasMore = json.hasMore;
    return new PaginationMeta({
      total: toIntOrNull(json.total) ?? undefined,
      page: toIntOrNull(json.page) ?? undefined,
      limit: toIntOrNull(json.limit) ?? undefined,
      totalPages: toIntOrNull(json.totalPages),
      hasMore:
        typeof hasMore === 'boolean'
          ? hasMore
          : typeof hasMore === 'string' && hasMore.toLowerCase() === 'true',
    });
  }
}
