import {
  apiClientProvider,
  formUrlEncodedOptions,
  type ApiClient,
} from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { provider } from '@/core/providers';
import { asNonEmptyString } from '@/models/json';

export const DEEPLINK_RECALL_ROOM_PATH = 'newApi/v1/activity/recall/getRoomId';

/** Exchanges the token of a room deep link for the room number. */
export class DeeplinkRecallApi {
  constructor(private readonly client: ApiClient) {}

  /** The room number (trimmed text; empty when the answer has none). */
  getRoomId(token: string): Promise<ApiResponse<string>> {
    return this.client.post<string>(DEEPLINK_RECALL_ROOM_PATH, {
      data: { token },
      options: formUrlEncodedOptions(),
      parser: (data) => asNonEmptyString(data)?.trim() ?? '',
    });
  }
}

export const deeplinkRecallApiProvider = provider(
  (ref) => new DeeplinkRecallApi(ref.watch(apiClientProvider)),
  { name: 'deeplinkRecallApiProvider' },
);
