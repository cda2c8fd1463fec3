import type { ApiResponse } from '@/core/network/api-response';

/** Text meant for people holds Chinese characters; the client's own transport texts do not. */
const READABLE = /\p{Script=Han}/u;

/** The service's message of an answer when it is one for the user to read; else null. */
export function readableServiceMessage(response: ApiResponse<unknown>): string | null {
  const message = (response.message ?? '').trim();
  return READABLE.test(message) ? message : null;
}
