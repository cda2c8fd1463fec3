import type { PaginationMeta } from '@/core/network/pagination-meta';
import { StateError } from '@/core/errors/state-error';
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
export class ApiResponse<T> extends ApiResponseRecord<T> {
  /** The data, for callers that treat a missing payload as a programming error. */
  requireData(): T {
    if (this.data === null) throw new StateError('Response data is null');
    return this.data;
  }
}
