import { f, valueClass } from '@/models/value';

/** The paging block of an answer; `new PaginationMeta({})` is the first page of 20. */
export class PaginationMeta extends valueClass('PaginationMeta', {
  total: f.int(0),
  page: f.int(1),
  limit: f.int(20),
  totalPages: f.int().optional(),
  hasMore: f.bool(false),
}) {}
