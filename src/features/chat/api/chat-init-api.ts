/*
 * Posts a batch of user ids to one endpoint and has the answer parsed into a ChatInitDto.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import type { ChatInitDto } from '@/features/chat/chat-init-dto';
import { chatInitFromJson } from '@/features/chat/home/chat-init-json';
import type { ChatInitSource } from '@/features/chat/home/message-home-loader';

export const CHAT_INIT_PATH = 'newApi/v1/user/chat/init_v2';

/** The chat start-up call: all peer ids of the first page in one request. */
export class ChatInitApi implements ChatInitSource {
  constructor(private readonly client: Pick<ApiClient, 'post'>) {}

  chatInit(userIds: readonly string[]): Promise<ApiResponse<ChatInitDto>> {
    // The ids travel as one comma-separated string: ['u1', 'u2'] becomes "u1,u2" and an empty list
    // becomes "". An id must therefore contain no comma.
    return this.client.post(CHAT_INIT_PATH, {
      data: { uid_list: userIds.join(',') },
      parser: chatInitFromJson,
    });
  }
}
