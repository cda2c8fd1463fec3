import { ApiError } from '@/core/network/api-error';
import { AppException } from '@/models/app-exception';

/** A failure the feature handles: a refused request or an exception of the app; programming errors are not. */
export function isOrdinaryFailure(error: unknown): boolean {
  return error instanceof ApiError || error instanceof AppException;
}
