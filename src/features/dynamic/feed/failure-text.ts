import { ApiError } from '@/core/network/api-error';

/** What a failure reads as on screen: the service's message, else the failure's own text. */
export function failureText(error: unknown): string {
  if (error instanceof ApiError) return error.message;
  return error instanceof Error ? error.message : String(error);
}
