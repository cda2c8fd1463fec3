import type { PaginationMeta } from '@/core/network/pagination-meta';
import { f, genericValueClass } from '@/models/value';

const ApiResponseRecord = genericValueClass(
  'ApiResponse',
  {
    success: f.bool(),
    code: f.int(),
    message: f.text().optional(),
    data: f.any().optional(),
    pagination: f.value<PaginationMeta>().optional(),
  },
  'data',
);

/**
 * The envelope of every answer, generic over its payload; built with the payload type's name,
 * which prints ("ApiResponse<MineInfo>(...)") and takes part in equality.
 */
export class ApiResponse<T> extends ApiResponseRecord<T> {}
