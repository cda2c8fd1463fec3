import type { ApiClient } from '@/core/network/api-client';
import { TransportFailureException } from '@/core/network/transport-failure-exception';
import { isHttpError } from '@/platform/http';

/**
 * Posts through the client's HTTP client alone, for uploads whose answer is not read: any 2xx
 * answer resolves, whatever its body; anything else rejects with a `TransportFailureException`
 * carrying the HTTP status. The path is joined to the base URL as given.
 */
export async function postUnread(client: ApiClient, path: string, data: unknown): Promise<void> {
  try {
    await client.http.post(path, data, client.postOptions({ data }));
  } catch (error) {
    if (!isHttpError(error)) throw error;
    throw new TransportFailureException(error.message, error.response?.status ?? null);
  }
}
