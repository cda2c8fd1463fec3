import { formUrlEncodedOptions, type ApiClient } from '@/core/network/api-client';

export const USER_HEARTBEAT_PATH = 'newApi/v1/user/heartbeat';

/** One heartbeat: an empty form; the answer is not read. */
export async function postUserHeartbeat(client: ApiClient): Promise<void> {
  await client.post(USER_HEARTBEAT_PATH, { data: {}, options: formUrlEncodedOptions() });
}
