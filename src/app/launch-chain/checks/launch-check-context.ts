import type { AppLogger } from '@/core/logging/app-logger';
import { ApiError } from '@/core/network/api-error';
import type { Reader } from '@/core/providers';
import { AppException } from '@/models/app-exception';

export const LAUNCH_FLOW_TAG = 'launch_flow';

/** What a step check reads through: providers (once, never watched) and the logger. */
export interface LaunchCheckContext {
  readonly read: Reader;
  readonly logger: AppLogger;
}

/**
 * Failures a check catches itself: request, format and platform failures. Programming errors
 * (a type error, a state error) are left to the chain, which logs them and skips the step.
 */
export function isCheckException(error: unknown): boolean {
  return error instanceof AppException || error instanceof ApiError || error instanceof SyntaxError;
}

/** Runs a check's body, answering `fallback()` after an error log for the exception family. */
export async function withCheckFailureLog<T>(
  context: LaunchCheckContext,
  failureMessage: string,
  body: () => Promise<T>,
  fallback: () => T,
): Promise<T> {
  try {
    return await body();
  } catch (error) {
    if (!isCheckException(error)) throw error;
    context.logger.error(LAUNCH_FLOW_TAG, failureMessage, { error });
    return fallback();
  }
}
