import { ApiResponse } from '@/core/network/api-response';
import type { ApiClient } from '@/core/network/api-client';

export interface FakeEnvelope {
  readonly success: boolean;
  readonly data?: unknown;
  readonly message?: string;
  /** The envelope code; 0 for a success and 500 for a failure when not given. */
  readonly code?: number;
}

type Answer = FakeEnvelope | Error;

/**
 * An API client answering by path, with the same parser step the real client runs; a path
 * without an answer fails as a transport failure would, and an `Error` answer throws.
 */
export function createFakeApiClient(answers: Readonly<Record<string, Answer>>) {
  const requests: { method: string; path: string; args: unknown }[] = [];
  const answer = <T>(
    method: string,
    path: string,
    args: { parser?: (data: unknown) => T } = {},
  ) => {
    requests.push({ method, path, args });
    const reply = answers[path] ?? { success: false, message: 'no route' };
    if (reply instanceof Error) return Promise.reject(reply);
    const data =
      reply.data === undefined ? null : args.parser ? args.parser(reply.data) : (reply.data as T);
    return Promise.resolve(
      new ApiResponse<T>(
        {
          success: reply.success,
          code: reply.code ?? (reply.success ? 0 : 500),
          message: reply.message ?? null,
          data,
        },
        'unknown',
      ),
    );
  };
  const client: Pick<ApiClient, 'get' | 'post'> = {
    get: (path, args) => answer('GET', path, args),
    post: (path, args) => answer('POST', path, args),
  };
  return { client, requests };
}
