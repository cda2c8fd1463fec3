import { formUrlEncodedOptions, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';

export const USER_ATTENTION_PATH = 'newApi/v1/user/attention';
/** "type" of an attention request. */
export const ATTENTION_TYPE = { follow: 1, unfollow: 2 } as const;

/** The relation requests of the profiles. */
export class UserRelationApi {
  constructor(private readonly client: ApiClient) {}

  attention(toUid: string, type: number): Promise<ApiResponse<unknown>> {
    return this.client.post(USER_ATTENTION_PATH, {
      data: { type, to_uid: toUid },
      options: formUrlEncodedOptions(),
    });
  }
}
